import { lang } from '@/lang';

import { AlertHelper } from './AlertHelper';
import { RequestFailure, toRequestFailure, type FailedResponse } from './requestFailure';

const TEXTS = {
  defaultError: 'config._errors.alert.defaultError.message',
  invalidUserPW: 'config._errors.alert.invalidUserPW.message',
  invalidResetPasswordCode: 'config._errors.alert.invalidResetPasswordCode.message',
  passwordRequirementsNotMet: 'config._errors.alert.passwordRequirementsNotMet.message',
  error400: 'config._errors.alert.error400.message',
  error500: 'config._errors.alert.error500.message',
} as const;

/** Requests whose 401 needs no message: the 401 handler has already signed the member out. */
const SILENT_401_PATHS: readonly string[] = ['/oauth/remove-token'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstDetail(data: unknown): string | undefined {
  if (!isRecord(data) || !Array.isArray(data.errors)) return undefined;
  const first: unknown = data.errors[0];
  const detail = isRecord(first) ? first.detail : undefined;
  return typeof detail === 'string' ? detail : undefined;
}

function hasErrorsList(data: unknown): boolean {
  return isRecord(data) && data.errors !== undefined && data.errors !== null;
}

/**
 * The message for an answer, or null when it gets none: no answer, a sign-out 401, and a 400 or 500
 * whose body carries no `errors` (the caller then has the answer itself).
 */
function messageFor(response: FailedResponse | undefined): string | null {
  if (response === undefined) return null;
  const { status, data } = response;
  const detail = firstDetail(data);
  switch (status) {
    case 400:
      if (isRecord(data) && data.oAuth2Exception !== undefined && data.oAuth2Exception !== null) {
        return lang.t(TEXTS.invalidUserPW);
      }
      if (detail?.includes('Invalid verification code provided')) {
        return lang.t(TEXTS.invalidResetPasswordCode);
      }
      return hasErrorsList(data) ? lang.t(TEXTS.error400) : null;
    case 500:
      if (detail?.includes('Password does not meet requirements')) {
        return lang.t(TEXTS.passwordRequirementsNotMet);
      }
      return hasErrorsList(data) ? lang.t(TEXTS.error500) : null;
    case 401:
      return SILENT_401_PATHS.includes(response.config.url ?? '')
        ? null
        : lang.t(TEXTS.defaultError);
    case 404:
      if (
        response.config.url === '/sign-up/verify' &&
        detail !== undefined &&
        detail.trim() !== ''
      ) {
        return detail;
      }
      return lang.t(TEXTS.defaultError);
    default:
      return lang.t(TEXTS.defaultError);
  }
}

function responseOf(failure: unknown): FailedResponse | undefined {
  return failure instanceof RequestFailure ? failure.response : toRequestFailure(failure).response;
}

/**
 * Turns a failed member-API request into one message for the member, by HTTP status and a few known
 * server texts. A failure that got no answer (offline, cancelled), a 401 of the sign-out request and
 * a 400 or 500 without an `errors` list get no message: the fallbacks then show nothing and reject
 * with the `RequestFailure` itself.
 */
export class ResponseErrorHandler {
  /**
   * The message for a failed answer. Throws a `RequestFailure` without text when there is no answer,
   * and one carrying the answer when the answer needs no message.
   */
  static _responseError(response: FailedResponse | undefined): string {
    const message = messageFor(response);
    if (message === null) throw new RequestFailure('', { response });
    return message;
  }

  /** The message for a failure, or null when it gets none; never throws. */
  static messageOf(failure: unknown): string | null {
    return messageFor(responseOf(failure));
  }

  /** Shows the failure's message in the error banner and rejects with it. */
  static _rejectErrorFallback(failure: unknown): Promise<never> {
    const message = ResponseErrorHandler.messageOf(failure);
    if (message === null) return Promise.reject(toRequestFailure(failure));
    AlertHelper.showStandardError(message);
    return Promise.reject(message);
  }

  /**
   * Tells the member of a failure that got no message of its own (no answer, an answer without an
   * `errors` list, a malformed answer): shows `fallback` in the error banner. A failure with a
   * message has had its banner from the request's own handler.
   */
  static explainUnexplained(failure: unknown, fallback: string): void {
    // The fallbacks above reject with the message they have shown.
    if (typeof failure === 'string' && failure !== '') return;
    // A cancelled request (superseded, or of a session that has ended) is nobody's failure.
    if (failure instanceof RequestFailure && failure.cancelled) return;
    if (ResponseErrorHandler.messageOf(failure) === null) AlertHelper.showStandardError(fallback);
  }

  /** Shows the failure's message in the error banner and resolves with it. */
  static _resolveErrorFallback(failure: unknown): Promise<string> {
    const message = ResponseErrorHandler.messageOf(failure);
    if (message === null) return Promise.reject(toRequestFailure(failure));
    AlertHelper.showStandardError(message);
    return Promise.resolve(message);
  }
}
