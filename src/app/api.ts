import axios, { type AxiosError, type AxiosInstance, type CancelTokenSource } from 'axios';
import axiosRetry, { isNetworkOrIdempotentRequestError } from 'axios-retry';

import { APP_SLUG, BASE_URL } from './config';
import { RequestFailure, toRequestFailure } from './requestFailure';

export const APP_HEADER = 'x-custom-tobeni-app-name';
export const NO_RETRY_PATHS: readonly string[] = ['/cognito/checkMobileUserConfirmed'];

/** Whether a failed request is sent once more: 401 always, some paths never, else the library's standard test. */
export function shouldRetry(error: AxiosError): boolean {
  if (error.response?.status === 401) return true;
  if (error.config?.url !== undefined && NO_RETRY_PATHS.includes(error.config.url)) return false;
  return isNetworkOrIdempotentRequestError(error);
}

/** Builds a member-API client; the app uses the one instance `api`. */
/* eslint-disable import/no-named-as-default-member -- axios's default export is the documented API */
export function createMemberApiClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { common: { [APP_HEADER]: APP_SLUG } },
  });
  axiosRetry(client, { retries: 1, retryDelay: () => 0, retryCondition: shouldRetry });
  // After the retry rule, no failure leaves the client with the request's headers or body.
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(toRequestFailure(error)),
  );
  return client;
}

export const api = createMemberApiClient(BASE_URL);

export function setAuthorizationToken(token: string): void {
  api.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function removeAuthorizationToken(): void {
  delete api.defaults.headers.common.Authorization;
}

export function hasAuthorizationToken(): boolean {
  return api.defaults.headers.common.Authorization !== undefined;
}

/** A cancellation handle for one request (`cancelToken` in the request options). */
export function createCancelSource(): CancelTokenSource {
  return axios.CancelToken.source();
}

/** Whether a request failed because it was cancelled through its token. */
export function isCancel(error: unknown): boolean {
  return error instanceof RequestFailure ? error.cancelled : axios.isCancel(error);
}
