import { redactOneTimeCodes } from './redaction';

/** What the monitoring library hands its resource-event mapper (the fields read here). */
export interface ResourceEventLike {
  readonly key: string;
  readonly statusCode: number;
  readonly kind: string;
  readonly size: number;
  readonly timestampMs: number;
  /** The request object behind the resource (an XMLHttpRequest on phones). */
  readonly resourceContext?: unknown;
}

/** A resource to report in place of one whose address held a one-time code. */
export interface RedactedResource {
  key: string;
  method: string;
  url: string;
  statusCode: number;
  kind: string;
  size: number;
  startMs: number;
  stopMs: number;
}

/** Suffix of the keys of replacement resources; they carry no request object and pass unchanged. */
const REDACTED_KEY_SUFFIX = '/redacted';

function field(source: unknown, name: string): unknown {
  return typeof source === 'object' && source !== null
    ? (source as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The addresses the request was opened with and answered from, as far as the object tells. */
function requestUrls(request: unknown): string[] {
  const tracked = field(request, '_datadog_xhr');
  return [field(tracked, 'url'), field(request, '_url'), field(request, 'responseURL')]
    .map(text)
    .filter((url): url is string => url !== undefined);
}

/**
 * Decides whether a finished resource must be replaced: null when its addresses hold nothing to
 * redact (or are unknown), else the same resource under a new key with the redacted address.
 */
export function redactedResource(event: ResourceEventLike): RedactedResource | null {
  if (event.key.endsWith(REDACTED_KEY_SUFFIX)) return null;
  const urls = requestUrls(event.resourceContext);
  const [url] = urls;
  if (url === undefined || urls.every((candidate) => redactOneTimeCodes(candidate) === candidate)) {
    return null;
  }
  const tracked = field(event.resourceContext, '_datadog_xhr');
  const [keyStart, ...keyMethod] = event.key.split('/');
  const method =
    text(field(tracked, 'method')) ??
    text(field(event.resourceContext, '_method')) ??
    text(keyMethod.join('/')) ??
    'GET';
  const timerStart = field(field(tracked, 'timer'), 'startTime');
  const startMs =
    typeof timerStart === 'number'
      ? timerStart
      : keyStart !== undefined && keyStart !== '' && Number.isFinite(Number(keyStart))
        ? Number(keyStart)
        : event.timestampMs;
  return {
    key: `${event.key}${REDACTED_KEY_SUFFIX}`,
    method,
    url: redactOneTimeCodes(url),
    statusCode: event.statusCode,
    kind: event.kind,
    size: event.size,
    startMs,
    stopMs: event.timestampMs,
  };
}
