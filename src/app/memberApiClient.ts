/*
 * The member-API client: axios with the resend rule and the answer checks. Loaded with the first
 * request (./api), so the start-up code carries no HTTP stack.
 */
import axios, {
  isCancel as isAxiosCancel,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import axiosRetry from 'axios-retry';

import { APP_SLUG, REQUEST_TIMEOUT_MS } from '@/config';
import { RequestFailure, toRequestFailure } from './requestFailure';

export const APP_HEADER = 'x-custom-tobeni-app-name';
const NO_RETRY_PATHS: readonly string[] = ['/cognito/checkMobileUserConfirmed'];

const IDEMPOTENT_METHODS: readonly string[] = ['get', 'head', 'options', 'put', 'delete'];
/**
 * Methods that may create a record: one whose answer was lost may have been stored, so it is never
 * sent again (a 401 stored nothing and is still resent).
 */
const CREATING_METHODS: readonly string[] = ['post', 'patch'];
/** Failure codes of a request that was cancelled or timed out: never sent again. */
const NOT_RESENT_CODES: readonly string[] = ['ERR_CANCELED', 'ECONNABORTED', 'ETIMEDOUT'];

/**
 * Whether a failed request is sent once more: 401 always; some paths never; else when no answer
 * came to a request other than a POST or PATCH (whatever the network failure, but not a
 * cancellation or a time-out), or when an idempotent request was answered 500 to 599. Any other
 * answer (429 and every other 4xx too) is final.
 */
export function shouldRetry(error: AxiosError): boolean {
  const status = error.response?.status;
  if (status === 401) return true;
  if (error.config?.url !== undefined && NO_RETRY_PATHS.includes(error.config.url)) return false;
  if (isAxiosCancel(error) || NOT_RESENT_CODES.includes(error.code ?? '')) return false;
  const method = (error.config?.method ?? 'get').toLowerCase();
  if (error.response === undefined) return !CREATING_METHODS.includes(method);
  return (
    IDEMPOTENT_METHODS.includes(method) && status !== undefined && status >= 500 && status <= 599
  );
}

/** Whether a body is a markup page (a proxy's or portal's page) rather than the member API's JSON. */
function isMarkupPage(data: unknown): boolean {
  return typeof data === 'string' && data.trimStart().startsWith('<');
}

function headerText(headers: unknown, name: string): string {
  if (headers === null || typeof headers !== 'object') return '';
  const get = (headers as { get?: unknown }).get;
  const value: unknown =
    typeof get === 'function'
      ? (get as (key: string) => unknown).call(headers, name)
      : (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Whether a successful answer comes from the member API: a markup page (by its body or its content
 * type) is a proxy's or portal's, never the member API's. Empty bodies (a 204, whatever its type)
 * and plain texts pass.
 */
function isMemberApiAnswer(response: { data: unknown; headers?: unknown }): boolean {
  if (isMarkupPage(response.data)) return false;
  if (response.data === '' || response.data == null) return true;
  return !/\btext\/html\b/i.test(headerText(response.headers, 'content-type'));
}

/**
 * Turns a successful answer that is not the member API's into a failure that keeps its status and
 * drops its body, so the standard handling words it with the default message.
 */
function requireMemberApiAnswer(response: AxiosResponse): AxiosResponse {
  if (isMemberApiAnswer(response)) return response;
  throw new RequestFailure('The answer is not the member API’s.', {
    response: {
      status: response.status,
      data: undefined,
      config: { url: response.config.url, method: response.config.method },
    },
  });
}

/** Builds a member-API client; the app uses the one instance behind `api` (./api). */
export function createMemberApiClient(
  baseURL: string,
  timeout: number = REQUEST_TIMEOUT_MS,
): AxiosInstance {
  const client = axios.create({
    baseURL,
    // A request without an answer by then fails as one that got none (and is not sent again).
    timeout,
    headers: { common: { [APP_HEADER]: APP_SLUG } },
  });
  axiosRetry(client, { retries: 1, retryDelay: () => 0, retryCondition: shouldRetry });
  client.interceptors.response.use(requireMemberApiAnswer);
  // After the retry rule, no failure leaves the client with the request's headers or body.
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(toRequestFailure(error)),
  );
  return client;
}
