import type { AxiosInstance } from 'axios';

import { BASE_URL } from '@/config';

import { loadChunk } from './loadChunk';
import { isCancel as isCancellation, RequestFailure } from './requestFailure';

/** Runs on the member-API client once it exists; returns what undoes it. */
type ClientSetup = (client: AxiosInstance) => () => void;

let client: AxiosInstance | undefined;
let loading: Promise<AxiosInstance> | undefined;
let authorization: string | undefined;
const setups = new Set<{ setup: ClientSetup; undo?: () => void }>();

/**
 * The member-API client, created with its module (axios and the resend rule) on the first
 * request. A module that could not be fetched is fetched once more at once, and again by the next
 * request when that fails too.
 */
export function memberApiClient(): Promise<AxiosInstance> {
  loading ??= loadChunk(() => import('./memberApiClient')).then(
    ({ createMemberApiClient }) => {
      const created = createMemberApiClient(BASE_URL);
      if (authorization !== undefined) {
        created.defaults.headers.common.Authorization = authorization;
      }
      client = created;
      for (const entry of setups) entry.undo = entry.setup(created);
      return created;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `setup` on the client now or once it is created (an interceptor, say). Returns the
 * function that undoes it, or that drops it before it ran.
 */
export function onMemberApiClient(setup: ClientSetup): () => void {
  const entry: { setup: ClientSetup; undo?: () => void } = {
    setup,
    undo: client === undefined ? undefined : setup(client),
  };
  setups.add(entry);
  return () => {
    setups.delete(entry);
    entry.undo?.();
  };
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** A cancellation with the reason its handle was given (axios words some as "canceled"). */
function withCancelReason(failure: unknown, signal: AbortSignal | undefined): unknown {
  if (signal?.aborted !== true || !isCancel(failure)) return failure;
  const reason: unknown = signal.reason;
  return typeof reason === 'string' ? new RequestFailure(reason, { cancelled: true }) : failure;
}

function deferred<M extends Method>(method: M): AxiosInstance[M] {
  const call = (...args: unknown[]) => {
    const options = (method === 'get' || method === 'delete' ? args[1] : args[2]) as
      | { signal?: AbortSignal }
      | undefined;
    return memberApiClient()
      .then((created) =>
        (created[method] as (...parameters: unknown[]) => Promise<unknown>)(...args),
      )
      .catch((failure: unknown) => Promise.reject(withCancelReason(failure, options?.signal)));
  };
  return call as AxiosInstance[M];
}

/** The member API's requests, with the client's signatures; the first one loads the client. */
export const api = {
  get: deferred('get'),
  post: deferred('post'),
  put: deferred('put'),
  delete: deferred('delete'),
};

export function setAuthorizationToken(token: string): void {
  authorization = `Bearer ${token}`;
  if (client) client.defaults.headers.common.Authorization = authorization;
}

export function removeAuthorizationToken(): void {
  authorization = undefined;
  if (client) delete client.defaults.headers.common.Authorization;
}

export function hasAuthorizationToken(): boolean {
  return authorization !== undefined;
}

/** A cancellation handle for one request: its signal goes into the request options. */
export interface CancelSource {
  signal: AbortSignal;
  cancel(message?: string): void;
}

export function createCancelSource(): CancelSource {
  const controller = new AbortController();
  return { signal: controller.signal, cancel: (message) => controller.abort(message) };
}

/** Whether a request failed because it was cancelled through its handle. */
export function isCancel(error: unknown): boolean {
  return error instanceof RequestFailure ? error.cancelled : isCancellation(error);
}
