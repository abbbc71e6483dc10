// Run by node's test runner (`npm run test:config`).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { rawRequest } from './rawHttp';
import { cacheControlOf, chooseEncoding, serveStatic, type StaticServer } from './staticServer';

/** A raw request (fetch would decode the body and hide the encoding). */
const get = (url: string, headers: Record<string, string> = {}) => rawRequest(url, { headers });

/**
 * The text repeats 14 characters 400 times, which makes 5,616 characters with the call around it,
 * so a compressed answer is far shorter than a plain one.
 */
const SCRIPT = `console.log(${JSON.stringify('start-up code '.repeat(400))});`;
/**
 * The 32 hex digits before the extension are what earns this path the immutable lifetime asserted
 * below.
 */
const CHUNK = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/**
 * Both are set in the `before` hook, after the `describe` body has run, so read them only inside
 * test callbacks.
 */
let root: string;
let site: StaticServer;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'fonts'));
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>page</title>');
  writeFileSync(join(root, CHUNK), SCRIPT);
  writeFileSync(join(root, 'fonts/Face.woff2'), Buffer.alloc(64, 7));
  site = await serveStatic(root);
});

after(async () => {
  await site.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static server', () => {
  // A weight of `q=0` rules an encoding out: `br;q=0, gzip;q=0.5` leaves gzip, and `gzip;q=0`
  // alone leaves identity. The wildcard `*` gets brotli, while a missing header gets no
  // compression.
  const encodings: [accept: string | undefined, chosen: string][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0', 'identity'],
  ];
  for (const [accept, chosen] of encodings) {
    it(`answers Accept-Encoding ${String(accept)} with ${chosen}`, () => {
      assert.equal(chooseEncoding(accept), chosen);
    });
  }

  it('sends a script compressed as accepted, and the same bytes once decoded', async () => {
    // Brotli is expected although gzip is named first: with equal weights the order in the header
    // does not decide.
    const br = await get(`${site.url}/${CHUNK}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    // The limit is 5,616 / 4 = 1,404 bytes, so a `br` label on an uncompressed body fails here.
    assert.ok(br.body.length < SCRIPT.length / 4, `${br.body.length} bytes`);
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT);
    const gzip = await get(`${site.url}/${CHUNK}`, { 'accept-encoding': 'gzip' });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzip.body).toString(), SCRIPT);
    const plain = await get(`${site.url}/${CHUNK}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
    // Even the plain answer must carry `Vary`, or a shared cache could hand one client's encoding
    // to another that did not accept it.
    assert.equal(plain.headers.vary, 'Accept-Encoding');
  });

  it('sends WOFF2 as it is (already compressed)', async () => {
    // The 64 equal bytes would shrink if compressed, so the length check below would notice. They
    // are no real font, so the content type cannot come from the bytes.
    const font = await get(`${site.url}/fonts/Face.woff2`, { 'accept-encoding': 'br, gzip' });
    assert.equal(font.headers['content-encoding'], undefined);
    assert.equal(font.headers['content-type'], 'font/woff2');
    assert.equal(font.body.length, 64);
  });

  it('gives hashed files a long lifetime and has the rest revalidated', async () => {
    const chunk = await get(`${site.url}/${CHUNK}`);
    assert.equal(chunk.headers['cache-control'], 'public, max-age=31536000, immutable');
    const page = await get(`${site.url}/`);
    assert.equal(page.headers['cache-control'], 'no-cache');
    // Sending the page's own ETag back must give a 304 with an empty body.
    const again = await get(`${site.url}/`, { 'if-none-match': String(page.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  const names: [path: string, cached: boolean][] = [
    ['_expo/static/js/web/screens-5aad15aafbbb737cefc5ee3ec08b38ca.js', true],
    ['assets/src/images/logo.c29f3f61bcc6f956856e8033ae7d28d8.png', true],
    ['assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png', true],
    ['assets/images/close-icon@2x.png', false],
    ['fonts/OpenSans-Regular.woff2', false],
    ['index.html', false],
    ['metadata.json', false],
  ];
  for (const [path, cached] of names) {
    it(`${cached ? 'caches' : 'revalidates'} ${path}`, () => {
      assert.equal(cacheControlOf(path).includes('immutable'), cached);
    });
  }

  // Paths without an extension, even a real folder's, fall back to the page, while a missing file
  // with an extension is a 404. The slashes in `..%2f` are encoded so that the dots reach the
  // server instead of being resolved as URL segments. `%E0%A4%A` ends in an incomplete escape, and
  // `%00` decodes to a NUL.
  const paths: [path: string, status: number, what: string][] = [
    ['/', 200, 'the page'],
    ['/some/screen', 200, 'the page'],
    ['/fonts', 200, 'the page'],
    ['/fonts/Face.woff2', 200, 'the file'],
    ['/favicon.ico', 404, 'nothing'],
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404, 'nothing'],
    ['/..%2f..%2fetc%2fpasswd', 403, 'nothing'],
    ['/%E0%A4%A', 400, 'nothing'],
    ['/%zz', 400, 'nothing'],
    ['/index.html%00.js', 400, 'nothing'],
  ];
  for (const [path, status, what] of paths) {
    it(`answers ${path} with ${status} and ${what}`, async () => {
      const answer = await get(`${site.url}${path}`);
      assert.equal(answer.status, status);
      // The title tells the page apart from an error body, so a 404 that carried the page would
      // fail too.
      const page = /<title>page<\/title>/.test(answer.body.toString());
      assert.equal(page, what === 'the page');
      if (what === 'the file') assert.equal(answer.body.length, 64);
    });
  }

  it('keeps serving after a malformed path', async () => {
    assert.equal((await get(`${site.url}/%E0%A4%A`)).status, 400);
    assert.equal((await get(`${site.url}/`)).status, 200);
  });

  it('answers 404 once its export is gone, and serves it again when it is back', async () => {
    // This test deletes the folder being served, so it uses its own and leaves the shared `root`
    // to the other tests.
    const dir = mkdtempSync(join(tmpdir(), 'static-server-gone-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>page</title>');
    const gone = await serveStatic(dir);
    try {
      assert.equal((await get(`${gone.url}/`)).status, 200);
      rmSync(dir, { recursive: true, force: true });
      // With index.html gone too, the fallback for `/some/screen` has nothing to send and must
      // also end in a 404.
      for (const path of ['/', '/some/screen', '/index.html', '/app.js'])
        assert.equal((await get(`${gone.url}${path}`)).status, 404, path);
      // The folder returns under the same path with the server still running, so an earlier 404
      // must not stick.
      mkdirSync(dir);
      writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>page</title>');
      assert.equal((await get(`${gone.url}/some/screen`)).status, 200);
    } finally {
      await gone.close();
      // `force` keeps this from throwing when an assertion failed while the folder was already
      // deleted.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
