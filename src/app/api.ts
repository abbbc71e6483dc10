import type { AxiosInstance } from 'axios';

import { BASE_URL } from '@/config';

import { loadChunk } from './loadChunk';
import { isCancel as isCancellation, RequestFailure } from './requestFailure';
import {
  beginSession,
  currentSession,
  endSession,
  SESSION_ENDED,
  type Session,
} from './session/currentSession';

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

/** The session each request signal was made for. */
const sessionsBySignal = new WeakMap<AbortSignal, Session>();

/** The session in which the request that carried `signal` was sent; undefined for none. */
export function sessionOfRequest(signal: AbortSignal | undefined): Session | undefined {
  return signal === undefined ? undefined : sessionsBySignal.get(signal);
}

/**
 * The signal a request of `session` carries: the session's, joined with the caller's own when it
 * gave one (whichever aborts first, with its reason). `release` drops the join once settled.
 */
function requestSignal(
  session: Session,
  own: AbortSignal | undefined,
): { signal: AbortSignal; release: () => void } {
  if (own === undefined || own === session.signal) {
    sessionsBySignal.set(session.signal, session);
    return { signal: session.signal, release: () => undefined };
  }
  const joined = new AbortController();
  const aborted = [session.signal, own].find((source) => source.aborted);
  if (aborted !== undefined) joined.abort(aborted.reason);
  const watches = [session.signal, own].map((source) => {
    const onAbort = () => joined.abort(source.reason);
    if (aborted === undefined) source.addEventListener('abort', onAbort, { once: true });
    return () => source.removeEventListener('abort', onAbort);
  });
  sessionsBySignal.set(joined.signal, session);
  return { signal: joined.signal, release: () => watches.forEach((unwatch) => unwatch()) };
}

/** How a request of a session that has ended fails, whatever its answer: cancelled. */
function endedSessionFailure(): RequestFailure {
  return new RequestFailure(SESSION_ENDED, { cancelled: true });
}

function deferred<M extends Method>(method: M): AxiosInstance[M] {
  const optionsAt = method === 'get' || method === 'delete' ? 1 : 2;
  const call = (...args: unknown[]) => {
    const options = args[optionsAt] as { signal?: AbortSignal } | undefined;
    // A request belongs to the session it was sent in: cancelled at its end, its answer dropped.
    const session = currentSession();
    const joined = session === undefined ? undefined : requestSignal(session, options?.signal);
    const sent = [...args];
    if (joined !== undefined) {
      while (sent.length < optionsAt) sent.push(undefined);
      sent[optionsAt] = { ...options, signal: joined.signal };
    }
    const signal = joined?.signal ?? options?.signal;
    return memberApiClient()
      .then((created) =>
        (created[method] as (...parameters: unknown[]) => Promise<unknown>)(...sent),
      )
      .then(
        (answer) => (session?.ended === true ? Promise.reject(endedSessionFailure()) : answer),
        (failure: unknown) =>
          Promise.reject(
            session?.ended === true && session.endedBy !== failure
              ? endedSessionFailure()
              : withCancelReason(failure, signal),
          ),
      )
      .finally(() => joined?.release());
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

/** Sets the member's token: a new session begins (one still in force ends first). */
export function setAuthorizationToken(token: string): void {
  beginSession();
  authorization = `Bearer ${token}`;
  if (client) client.defaults.headers.common.Authorization = authorization;
}

/** Removes the member's token: the session in force, if any, ends. */
export function removeAuthorizationToken(): void {
  endSession();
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
