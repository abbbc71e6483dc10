import type { AxiosRequestConfig } from 'axios';

import { ORG_ID_NUMBER } from '@/config';
import { theme } from '@/theme';

/** A member-API answer as the services hand it on: status and parsed body, no request config. */
export interface Answer<T = unknown> {
  status: number;
  data: T;
}

/** Keeps status and body only, so no caller receives the request's headers or body. */
export function answerOf(response: { status: number; data: unknown }): Answer {
  return { status: response.status, data: response.data };
}

/** What a caller may hand a request: the signal that cancels it (a screen's superseded load). */
export interface RequestOptions {
  signal?: AbortSignal;
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** A query string: names and values percent-encoded as URI components; absent values are left out. */
function encodeQuery(params: Query): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Request options carrying `params` with the app's own encoding (a blank is "%20", never "+"). */
export function withQuery(params: Query, options: AxiosRequestConfig = {}): AxiosRequestConfig {
  return {
    ...options,
    params,
    paramsSerializer: { serialize: (value) => encodeQuery(value as Query) },
  };
}

/** One path segment from an outside value: percent-encoded, so it cannot add segments or a query. */
export function pathSegment(value: string | number | undefined | null): string {
  const encoded = encodeURIComponent(value == null ? '' : String(value));
  // "." and ".." would be resolved away (as would "%2E", so the dots are encoded twice): the
  // segment stays a segment and the server reads the encoded dots, never another address.
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
}

/**
 * The organisation number that member calls send: the theme's (set by the member's configuration),
 * else the build setting, so a call made before the configuration is applied still names one.
 */
export function orgIdNumber(): string {
  const value: unknown = theme.orgIdNumber;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return ORG_ID_NUMBER;
}
