/**
 * The development member API: answers the app's member-API calls for a demonstration member,
 * on loopback only, with data held in memory for the run. Fictional data, no real credentials.
 *
 *   npm run dev-api -- [--port 4010]   (or DEV_API_PORT; 0 picks a free port)
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getResponse } from 'msw';

import { createFaultSwitch, type FaultSwitch } from './faults';
import { createDemoDatabase } from './fixtures/demoDatabase';
import { memberApiHandlers } from './handlers';
import { devApiPort, listenError, SETTING_EXIT_CODE, SettingError } from './settings';

const HOST = '127.0.0.1';

/** The methods the member API answers; any other gets 405. */
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/**
 * Spread into the preflight answer, the 405, the handled answers and the 500 alike, because a page
 * on another origin cannot read an answer without them. Leaving HEAD out costs nothing: it is a
 * CORS-safelisted method, allowed without being listed.
 */
const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': METHODS.filter((method) => method !== 'HEAD').join(', '),
  'access-control-allow-headers': 'authorization, content-type, x-custom-tobeni-app-name',
  'access-control-max-age': '600',
};

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export interface DevApiServer {
  url: string;
  close(): Promise<void>;
  /** Present only when started with `{ faults: true }` (browser tests). */
  faults?: FaultSwitch;
}

export interface DevApiOptions {
  /** Adds the fault switch; off unless asked for. */
  faults?: boolean;
}

/** Starts the development member API on a loopback port (0 picks a free one). */
export async function startDevApi(port = 0, options: DevApiOptions = {}): Promise<DevApiServer> {
  const database = createDemoDatabase();
  const faults = options.faults === true ? createFaultSwitch() : undefined;
  // The base URL and the handlers are filled in after the socket is bound, since with port 0 the
  // real port is unknown until then. The request callback reads both variables when a request
  // comes, so it sees the final values.
  let baseUrl = '';
  let handlers: ReturnType<typeof memberApiHandlers> = [];

  const server = createServer((incoming: IncomingMessage, outgoing: ServerResponse) => {
    // The server does nothing with a promise returned by its callback, so the work runs in a
    // function of its own whose catch turns a rejection into a 500.
    void (async () => {
      // Preflights end here, before the fault switch, so they are never counted or failed as
      // member calls.
      if (incoming.method === 'OPTIONS') {
        outgoing.writeHead(204, CORS_HEADERS).end();
        return;
      }
      if (!METHODS.includes(incoming.method ?? '')) {
        outgoing.writeHead(405, {
          ...CORS_HEADERS,
          allow: METHODS.join(', '),
          'content-type': 'application/json',
        });
        outgoing.end(
          JSON.stringify({ errors: [{ detail: `Method ${incoming.method ?? ''} not allowed` }] }),
        );
        return;
      }
      const body = await readBody(incoming);
      const headers = new Headers();
      for (const [name, value] of Object.entries(incoming.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      // The Request constructor throws on a GET or HEAD with a body, so one sent that way is
      // dropped here.
      const request = new Request(new URL(incoming.url ?? '/', baseUrl), {
        method: incoming.method,
        headers,
        body:
          body.length > 0 && incoming.method !== 'GET' && incoming.method !== 'HEAD'
            ? new Uint8Array(body)
            : undefined,
      });
      const { pathname: path, search } = new URL(request.url);
      // Without the switch this is undefined and the handlers decide. The query is passed without
      // its question mark: "?page=2" arrives as "page=2".
      const fault = await faults?.receive(
        request.method,
        path,
        body.toString('utf8'),
        search.replace(/^\?/, ''),
      );
      // The first answer wins: a fault, then a matching handler, then the 404. A fault therefore
      // keeps the handlers from running at all.
      const response =
        fault ??
        (await getResponse(handlers, request)) ??
        Response.json(
          {
            errors: [
              { detail: `No handler for ${request.method} ${new URL(request.url).pathname}` },
            ],
          },
          { status: 404 },
        );
      const responseHeaders: Record<string, string> = { ...CORS_HEADERS };
      response.headers.forEach((value, name) => {
        responseHeaders[name] = value;
      });
      outgoing.writeHead(response.status, responseHeaders);
      outgoing.end(Buffer.from(await response.arrayBuffer()));
    })().catch((error: unknown) => {
      outgoing.writeHead(500, { ...CORS_HEADERS, 'content-type': 'application/json' });
      outgoing.end(JSON.stringify({ errors: [{ detail: String(error) }] }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind arrives as an event, not as an exception from listen, so it has to be turned
    // into a rejection here.
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  baseUrl = `http://${HOST}:${actualPort}`;
  handlers = memberApiHandlers(baseUrl, database);
  return {
    url: baseUrl,
    // The callback's error is dropped, so closing a server that is already closed resolves too.
    close: () => new Promise((resolve) => server.close(() => resolve())),
    ...(faults === undefined ? {} : { faults }),
  };
}

if (require.main === module) {
  let port: number | undefined;
  // devApiPort throws synchronously; called inside then, its error reaches the same catch as a
  // failed start.
  Promise.resolve()
    .then(() => {
      port = devApiPort(process.argv.slice(2), process.env);
      return startDevApi(port);
    })
    .then(({ url }) => console.log(`Development member API listening on ${url}`))
    .catch((error: unknown) => {
      // An undefined port means that reading the settings failed, and that error is already in
      // words. Once the port is set, the failure came from starting the server.
      const refused = port === undefined ? error : listenError('Port', port, error);
      if (refused instanceof SettingError) {
        console.error(refused.message);
        process.exit(SETTING_EXIT_CODE);
      }
      console.error(refused);
      process.exit(1);
    });
}
