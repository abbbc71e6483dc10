import type { AxiosError } from 'axios';

/*
 * axios's own marks of its failures, read here without loading axios (the client comes with the
 * first request): `isAxiosError` on a failed request, `__CANCEL__` on a cancellation.
 */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

export function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}

/** What a failure keeps of the server's answer: status, body and the path as the caller gave it. */
export interface FailedResponse {
  status?: number;
  data?: unknown;
  config: { url?: string; method?: string };
}

/**
 * A failed member-API request without request headers or body (no bearer token, no login form),
 * so it is safe to hand to screens, analytics and monitoring.
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
  /** Present when the server answered. */
  readonly response?: FailedResponse;
  /** True for a request cancelled through its cancel token. */
  readonly cancelled: boolean;
  readonly code?: string;
  /** The signal the request carried: it tells the session the request was sent in. */
  readonly signal?: AbortSignal;

  constructor(
    message: string,
    options: {
      response?: FailedResponse;
      cancelled?: boolean;
      code?: string;
      signal?: AbortSignal;
    } = {},
  ) {
    super(message);
    this.response = options.response;
    this.cancelled = options.cancelled ?? false;
    this.code = options.code;
    this.signal = options.signal;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  get path(): string | undefined {
    return this.response?.config.url;
  }
}

/** Whether a request's signal is an abort signal (the platform's or a stand-in's). */
function isAbortSignal(signal: unknown): signal is AbortSignal {
  return (
    typeof signal === 'object' &&
    signal !== null &&
    typeof (signal as { aborted?: unknown }).aborted === 'boolean' &&
    typeof (signal as { addEventListener?: unknown }).addEventListener === 'function'
  );
}

/** Reduces any failure of a request to a `RequestFailure`; one already reduced is returned as it is. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (isCancel(error)) {
    const message = (error as { message?: unknown }).message;
    return new RequestFailure(typeof message === 'string' ? message : '', { cancelled: true });
  }
  if (isAxiosError(error)) {
    const response = error.response
      ? {
          status: error.response.status,
          data: error.response.data as unknown,
          config: { url: error.config?.url, method: error.config?.method },
        }
      : undefined;
    const signal = error.config?.signal;
    return new RequestFailure(error.message, {
      response,
      code: error.code,
      signal: isAbortSignal(signal) ? signal : undefined,
    });
  }
  return new RequestFailure(error instanceof Error ? error.message : String(error));
}
