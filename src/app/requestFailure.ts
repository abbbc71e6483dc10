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

  constructor(
    message: string,
    options: { response?: FailedResponse; cancelled?: boolean; code?: string } = {},
  ) {
    super(message);
    this.response = options.response;
    this.cancelled = options.cancelled ?? false;
    this.code = options.code;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  get path(): string | undefined {
    return this.response?.config.url;
  }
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
    return new RequestFailure(error.message, { response, code: error.code });
  }
  return new RequestFailure(error instanceof Error ? error.message : String(error));
}
