import { createServer, request as forwardRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Requests whose connection is reset once the server has answered them. */
export interface ResetRule {
  method: string;
  path: RegExp;
  /** How many matching requests are reset; later ones pass. */
  times: number;
}

export interface ResettingProxy {
  /** The proxy's address (loopback), to be named as the member API's. */
  url: string;
  /** Resets the connection of matching requests after the server has received and answered them. */
  resetAfterAnswer(rule: ResetRule): void;
  close(): Promise<void>;
}

function bodyOf(stream: NodeJS.ReadableStream): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/**
 * A loopback proxy in front of the development member API: every request is forwarded whole; one
 * that a rule matches has its connection reset part-way through the answer, so the server has
 * stored what it was sent while the app gets no answer it can read.
 */
export async function startResettingProxy(target: string): Promise<ResettingProxy> {
  const upstream = new URL(target);
  const rules: ResetRule[] = [];
  const server = createServer((request, response) => {
    void (async () => {
      const body = await bodyOf(request);
      const headers: IncomingHttpHeaders = { ...request.headers, host: upstream.host };
      const answer = await new Promise<{
        status: number;
        headers: IncomingHttpHeaders;
        body: Buffer;
      }>((resolve, reject) => {
        const forwarded = forwardRequest(
          {
            hostname: upstream.hostname,
            port: upstream.port,
            method: request.method,
            path: request.url,
            headers,
          },
          (reply) => {
            void bodyOf(reply).then(
              (replyBody) =>
                resolve({
                  status: reply.statusCode ?? 502,
                  headers: reply.headers,
                  body: replyBody,
                }),
              reject,
            );
          },
        );
        forwarded.on('error', reject);
        forwarded.end(body);
      });
      const path = new URL(request.url ?? '/', 'http://proxy').pathname;
      const rule = rules.find(
        (entry) => entry.times > 0 && entry.method === request.method && entry.path.test(path),
      );
      if (rule !== undefined) {
        rule.times -= 1;
        // The answer's head goes out first: a browser resends on its own a request whose reused
        // connection closed before any answer, which would store it twice whatever the app does.
        response.writeHead(answer.status, {
          ...answer.headers,
          'content-length': String(answer.body.length + 1),
        });
        response.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)), () =>
          request.socket.destroy(),
        );
        return;
      }
      response.writeHead(answer.status, answer.headers);
      response.end(answer.body);
    })().catch(() => request.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    resetAfterAnswer(rule) {
      rules.push({ ...rule });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
