import { readFileSync, statSync, type Stats } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Types sent compressed: texts (and TrueType, which is not compressed itself); never WOFF2 or pictures. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/ttf)/;

/**
 * Files whose name carries a hash of their content (the bundler's chunks `name-<hex>.js`, its
 * assets `name.<hex>.ext` and their density variants `name.<hex>@2x.ext`): their content never
 * changes under that name.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page, the fonts under their own names) is checked again on each use. */
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding of the answer: brotli, else gzip when the request accepts it (q > 0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (name !== '') accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** The cache rule of a file: a long lifetime for a hashed name, revalidation for the rest. */
export function cacheControlOf(path: string): string {
  return HASHED_NAME.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

interface Body {
  stats: Stats;
  encoded: Map<Encoding, Buffer>;
}

/** A file's content in one encoding; the export does not change while served, so it is kept. */
function bodyOf(cache: Map<string, Body>, file: string, stats: Stats, encoding: Encoding): Buffer {
  let body = cache.get(file);
  if (
    body === undefined ||
    body.stats.mtimeMs !== stats.mtimeMs ||
    body.stats.size !== stats.size
  ) {
    body = { stats, encoded: new Map() };
    cache.set(file, body);
  }
  let content = body.encoded.get(encoding);
  if (content === undefined) {
    const raw = body.encoded.get('identity') ?? readFileSync(file);
    body.encoded.set('identity', raw);
    content =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    body.encoded.set(encoding, content);
  }
  return content;
}

function notModified(headers: IncomingHttpHeaders, etag: string): boolean {
  const match = headers['if-none-match'];
  return match !== undefined && match.split(',').some((tag) => tag.trim() === etag);
}

/** The request's path, decoded; undefined when it is not a valid escaped path or holds a NUL. */
function decodedPath(url: string | undefined): string | undefined {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/** The file's stats, or undefined when there is none. */
function statOf(file: string): Stats | undefined {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

/**
 * The file a path names: itself, a folder's index.html, else the page for a client-side route
 * (a path without an extension); undefined when none (a missing file, or a missing export).
 */
function resolveFile(base: string, path: string): { file: string; stats: Stats } | undefined {
  const file = normalize(join(base, path));
  const stats = statOf(file);
  if (stats?.isFile() === true) return { file, stats };
  if (stats === undefined && extname(path) !== '') return undefined;
  const pages = [join(base, 'index.html')];
  if (stats?.isDirectory() === true) pages.unshift(join(file, 'index.html'));
  for (const page of pages) {
    const pageStats = statOf(page);
    if (pageStats?.isFile() === true) return { file: page, stats: pageStats };
  }
  return undefined;
}

function answer(
  base: string,
  cache: Map<string, Body>,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const path = decodedPath(request.url);
  if (path === undefined) {
    response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  if (!normalize(join(base, path)).startsWith(base)) {
    response.writeHead(403).end();
    return;
  }
  const found = resolveFile(base, path);
  if (found === undefined) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const { file, stats } = found;
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const encoding = COMPRESSIBLE.test(type)
    ? chooseEncoding(request.headers['accept-encoding'])
    : 'identity';
  const etag = `"${stats.size.toString(16)}-${Math.trunc(stats.mtimeMs).toString(16)}-${encoding}"`;
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': cacheControlOf(file),
    etag,
    vary: 'Accept-Encoding',
  };
  if (notModified(request.headers, etag)) {
    response.writeHead(304, headers).end();
    return;
  }
  const body = bodyOf(cache, file, stats, encoding);
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  headers['content-length'] = String(body.length);
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * Serves a web export on a loopback port (0: a free one) as a web host would: texts compressed
 * (brotli or gzip, as the browser accepts), hashed files with a year's lifetime, the rest
 * revalidated by their ETag. A path without an extension that names no file gets index.html
 * (client-side routes); a missing file gets 404, a malformed path 400, and a request the export
 * cannot answer (removed while served) 500, the server going on.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = normalize(root) + sep;
  const cache = new Map<string, Body>();
  const server = createServer((request, response) => {
    try {
      answer(base, cache, request, response);
    } catch {
      // An unreadable export (removed or changed while served) fails this request, not the server.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Browsers hold idle keep-alive connections open: they must not keep the server up.
        server.closeIdleConnections();
      }),
  };
}
