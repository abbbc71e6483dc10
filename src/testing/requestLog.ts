import { http, HttpResponse, type JsonBodyType } from 'msw';

import { TEST_API_BASE_URL } from './buildSettings';
import { server } from './server';

export type Method = 'get' | 'post' | 'put' | 'delete';

/** One request as it reached the network. */
export interface SentRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** Query values by name, decoded; a name given twice holds a list. */
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Headers;
}

/** What a handler answers: a JSON body (status 200), or a whole response. */
export type Reply = JsonBodyType | Response;

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  url.searchParams.forEach((value, name) => {
    const previous = query[name];
    query[name] = previous === undefined ? value : [...[previous].flat(), value];
  });
  return query;
}

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Answers `method` requests to `path` (on the member API unless `path` is a full address) and
 * records each one. `reply` gives the answer per request, in order.
 */
export function answer(
  method: Method,
  path: string,
  reply: Reply | ((request: SentRequest, index: number) => Reply | Promise<Reply>) = {},
): SentRequest[] {
  const sent: SentRequest[] = [];
  const address = /^https?:\/\//.test(path) ? path : `${TEST_API_BASE_URL}${path}`;
  server.use(
    http[method](address, async ({ request }) => {
      const url = new URL(request.url);
      const record: SentRequest = {
        method: request.method,
        path: url.pathname,
        query: queryOf(url),
        body: await bodyOf(request),
        headers: request.headers,
      };
      sent.push(record);
      const result = typeof reply === 'function' ? await reply(record, sent.length - 1) : reply;
      return result instanceof Response ? result : HttpResponse.json(result);
    }),
  );
  return sent;
}

/** A JSON answer with an error status (the body the error handler reads). */
export function failWith(status: number, body: JsonBodyType = { errors: [{ detail: 'failed' }] }) {
  return HttpResponse.json(body, { status });
}

/** The parts of sent requests that request-shape tables compare. */
export function shapes(sent: readonly SentRequest[]) {
  return sent.map(({ method, path, query, body }) => ({ method, path, query, body }));
}
