import { AlertHelper } from '@/app/AlertHelper';
import { isChunkNotLoaded } from '@/app/loadChunk';
import { RequestFailure, toRequestFailure } from '@/app/requestFailure';
import { ResponseErrorHandler } from '@/app/ResponseErrorHandler';
import { lang } from '@/lang';
import { readPath, readRecord } from '@/models/read';

/** Rejection value of the calls that find an account whose address or phone is not confirmed yet. */
export interface UnconfirmedAccount {
  unconfirmedEmail?: string;
  unconfirmedCellPhone?: string;
  /** Written this way by the cell-phone verification. */
  unconfirmedCellphone?: string;
  errorMessage: string;
}

export function isUnconfirmedAccount(value: unknown): value is UnconfirmedAccount {
  const record = readRecord(value);
  return record !== undefined && typeof record.errorMessage === 'string';
}

/** The message of the wrong e-mail confirmation code (also of unverified-address rejections). */
export const EMAIL_CODE_INCORRECT = 'Email verification code entered is incorrect';

/** A row of an error map: the first row one of whose texts the server text contains wins. */
export interface ErrorRow {
  readonly contains: readonly string[];
  readonly message: () => string;
}

function isFailedResponse(value: unknown): boolean {
  const record = readRecord(value);
  return record !== undefined && readRecord(record.config) !== undefined && 'data' in record;
}

function bodyOf(answer: unknown): unknown {
  if (answer instanceof RequestFailure) return answer.response?.data;
  if (isFailedResponse(answer)) return readRecord(answer)?.data;
  return answer;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The server's error text of a failed answer (a `RequestFailure`, its `response`, or the body):
 * `oAuth2Exception.error_description`, else `errors[0].detail`, else null.
 */
export function getErrorMessage(answer: unknown): string | null {
  const body = bodyOf(answer);
  return (
    nonEmptyText(readPath(body, 'oAuth2Exception', 'error_description')) ??
    nonEmptyText(readPath(body, 'errors', 0, 'detail'))
  );
}

/** A row message that is a fixed text (not from the translator). */
export const fixedText = (text: string) => (): string => text;

/** The first row that the text matches, or undefined (also for no text). */
export function firstMatch(text: string | null, rows: readonly ErrorRow[]): string | undefined {
  if (text === null) return undefined;
  return rows.find((row) => row.contains.some((part) => text.includes(part)))?.message();
}

/** The part of a server text between its first "%" and the next "%" (or the end); undefined without one. */
export function percentDelimited(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  const start = text.indexOf('%');
  if (start < 0) return undefined;
  const end = text.indexOf('%', start + 1);
  const part = end < 0 ? text.slice(start + 1) : text.slice(start + 1, end);
  return part === '' ? undefined : part;
}

/** Whether the server answered at all (an offline or cancelled request did not). */
export function hasAnswer(failure: unknown): boolean {
  return toRequestFailure(failure).response !== undefined;
}

/**
 * Whether a rejection is an answer that the standard handling left unworded and unshown (a 400 or 500
 * without `errors`): a screen that would otherwise show nothing gives its own message.
 */
function isUnwordedAnswer(rejection: unknown): rejection is RequestFailure {
  return rejection instanceof RequestFailure && rejection.response !== undefined;
}

/** Shows the default message for a rejection that `isUnwordedAnswer` finds; true when it did. */
export function showIfUnworded(rejection: unknown): boolean {
  if (!isUnwordedAnswer(rejection)) return false;
  AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
  return true;
}

/**
 * Shows the default message for a rejection whose banner was never shown (a failure without an
 * answer, or an answer the standard handling left unworded); a rejection with a text was shown.
 */
export function showUnlessShown(rejection: unknown): void {
  if (typeof rejection === 'string') return;
  AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
}

/** Shows the message in the error banner and rejects with it. */
export function showAndReject(message: string): Promise<never> {
  AlertHelper.showStandardError(message);
  return Promise.reject(message);
}

/** A successful answer without what the call needs: the default message in the banner, rejecting with it. */
export function malformedAnswer(): Promise<never> {
  return showAndReject(lang.t('config._errors.alert.defaultError.message'));
}

/** The standard handling: the status message in the banner, rejecting with it. */
export function standardHandling(failure: unknown): Promise<never> {
  return ResponseErrorHandler._rejectErrorFallback(failure);
}

/** The standard message without a banner; a failure that gets none rejects as a `RequestFailure`. */
export function rejectQuietly(failure: unknown): Promise<never> {
  const message = ResponseErrorHandler.messageOf(failure);
  return Promise.reject(message ?? toRequestFailure(failure));
}

/**
 * Whether the member API answered and refused: a status that is not a success. A 2xx that failed
 * (a page in place of the API's answer) is no refusal the map could word.
 */
function isRefusal(request: RequestFailure): boolean {
  const status = request.response?.status;
  return request.response !== undefined && !(status !== undefined && status >= 200 && status < 300);
}

/**
 * Ends a failure through an error map. `mapper` gives the message for the server text (null or
 * empty: none). A caller without a map, a map that gives no text and a successful status (a page in
 * place of the API's answer) take the standard handling instead; so does a failure without an answer,
 * unless `unanswered` is set, when the map is asked as for an answer without text. With `banner`
 * false nothing is shown.
 */
export function mapFailure(
  failure: unknown,
  mapper: ((serverText: string | null) => string | null | undefined) | undefined,
  { banner = true, unanswered = false }: { banner?: boolean; unanswered?: boolean } = {},
): Promise<never> {
  const request = toRequestFailure(failure);
  const mapped =
    isRefusal(request) ||
    (unanswered &&
      request.response === undefined &&
      !request.cancelled &&
      !isChunkNotLoaded(request));
  const message = mapper !== undefined && mapped ? mapper(getErrorMessage(request)) : undefined;
  if (message == null || message === '') {
    return banner ? standardHandling(request) : rejectQuietly(request);
  }
  if (banner) AlertHelper.showStandardError(message);
  return Promise.reject(message);
}
