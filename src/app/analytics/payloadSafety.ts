import { isAxiosError, isCancel, RequestFailure, toRequestFailure } from '@/app/requestFailure';
import { redactOneTimeCodes } from '@/app/monitoring/redaction';

import { isPrivateField } from './privateFields';

/** All of a failure that may enter an analytics or monitoring payload. */
export interface FailureSummary {
  message: string;
  status?: number;
  path?: string;
}

export type Payload = Record<string, unknown>;

/** Replaces bearer tokens and the one-time codes of addresses inside a text. */
export function redactText(text: string): string {
  return redactOneTimeCodes(text.replace(/\b(Bearer)\s+[\w\-.~+/]+=*/gi, '$1 redacted'));
}

/** A run of exactly six digits: the form of the one-time codes, which a server text may repeat. */
const CODE_IN_TEXT = /(^|\D)\d{6}(?!\d)/g;

/** An e-mail address inside a text. */
const EMAIL_IN_TEXT =
  /[^\s@<>()[\]"',;:/?&=#]+@[^\s@<>()[\]"',;:/?&=#]+\.[^\s@<>()[\]"',;:/?&=#.]+/gu;

/**
 * A phone number inside a text: ten digits (area code, exchange, line) in the usual groupings,
 * with an optional country code and "+", and an extension after it.
 */
const PHONE_IN_TEXT =
  /(^|[^\w+])(?:\+?\d{1,3}[\s.-]?)?(?:\(\d{3}\)|\d{3})[\s.-]?\d{3}[\s.-]?\d{4}(?:\s*(?:x|ext\.?|;\s*ext=)\s*\d+)?(?!\d)/gi;

/** `redactText`, and the one-time codes, e-mail addresses and phone numbers a failure's text repeats. */
export function redactFailureText(text: string): string {
  return redactText(text)
    .replace(EMAIL_IN_TEXT, 'redacted')
    .replace(PHONE_IN_TEXT, '$1redacted')
    .replace(CODE_IN_TEXT, '$1redacted');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function summary(message: string, status: unknown, path: unknown): FailureSummary {
  const result: FailureSummary = { message: redactFailureText(message) };
  if (typeof status === 'number') result.status = status;
  if (typeof path === 'string' && path !== '') {
    result.path = redactOneTimeCodes(path).replace(EMAIL_IN_TEXT, 'redacted');
  }
  return result;
}

/**
 * Reduces any failure to its message text, HTTP status and request path: never the request's
 * headers, body or configuration, nor the server's whole answer.
 */
export function summarizeFailure(error: unknown): FailureSummary {
  if (error instanceof RequestFailure || isAxiosError(error) || isCancel(error)) {
    const failure = toRequestFailure(error);
    return summary(failure.message, failure.status, failure.path);
  }
  if (typeof error === 'string') return summary(error, undefined, undefined);
  if (isRecord(error)) {
    const response = isRecord(error.response) ? error.response : undefined;
    const config = isRecord(response?.config)
      ? response.config
      : isRecord(error.config)
        ? error.config
        : undefined;
    return summary(
      typeof error.message === 'string' ? error.message : '',
      typeof error.status === 'number' ? error.status : response?.status,
      typeof error.path === 'string' ? error.path : config?.url,
    );
  }
  return summary(error === undefined || error === null ? '' : String(error), undefined, undefined);
}

/** A failure as event details: a text (a failure message) stays text, anything else its summary. */
export function failureDetails(error: unknown): FailureSummary | string {
  return typeof error === 'string' ? redactFailureText(error) : summarizeFailure(error);
}

/** The message text of a failure, as screens show it. */
export function failureMessage(error: unknown): string {
  return summarizeFailure(error).message;
}

/** A value as text: a record by its `message`, absent values as the empty text. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (isRecord(value) && typeof value.message === 'string') return value.message;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Fields that hold a failure's text, whose one-time codes are redacted. */
const FAILURE_TEXT_KEY = /^(error|errors|error_?message|error_?details|message|detail|reason)$/i;

/** A `code` field is dropped when it looks like a one-time code (reject codes and the like stay). */
const ONE_TIME_CODE = /^\s*\d{4,8}\s*$/;

function isSecretField(key: string, value: unknown): boolean {
  if (isPrivateField(key)) return true;
  return (
    key.toLowerCase() === 'code' &&
    (typeof value === 'string' || typeof value === 'number') &&
    ONE_TIME_CODE.test(String(value))
  );
}

function looksLikeFailure(value: object): boolean {
  if (value instanceof Error || isAxiosError(value)) return true;
  const record = value as Record<string, unknown>;
  return isRecord(record.config) && ('request' in record || 'response' in record);
}

const MAX_DEPTH = 10;

function clean(value: unknown, depth: number, seen: WeakSet<object>, failureText = false): unknown {
  if (typeof value === 'string') return failureText ? redactFailureText(value) : redactText(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (!isRecord(value)) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (looksLikeFailure(value)) return summarizeFailure(value);
  if (seen.has(value) || depth >= MAX_DEPTH) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => clean(item, depth + 1, seen, failureText) ?? null);
    }
    const result: Payload = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretField(key, item)) continue;
      const cleaned = clean(item, depth + 1, seen, failureText || FAILURE_TEXT_KEY.test(key));
      if (cleaned !== undefined) result[key] = cleaned;
    }
    return result;
  } finally {
    seen.delete(value);
  }
}

/**
 * The copy of a payload that may leave the device: secret and private fields dropped, failures
 * reduced to their summary, bearer tokens and one-time codes inside texts (and codes a failure's
 * text repeats) redacted, functions and cycles left out. The payload itself is not changed.
 */
export function sanitizePayload(payload: object): Payload {
  const cleaned = clean(payload, 0, new WeakSet());
  return isRecord(cleaned) && !Array.isArray(cleaned) ? (cleaned as Payload) : {};
}
