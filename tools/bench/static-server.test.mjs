// @vitest-environment node
// The bench's server answers as a host does: compressed text, long-lived hashed files, and the
// app's page for every route address.
/* global fetch */
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../free-port.mjs';
import { serveFolder } from './static-server.mjs';

/**
 * The text repeats so that it compresses well: one line of the script is 26 bytes, so 200 of them
 * make 5,200, and the size check at the end asks for less than a tenth of that, 520 bytes.
 */
const page = '<!doctype html><title>app</title>' + '<p>the first frame</p>'.repeat(50);
const script = 'export const answer = 42;\n'.repeat(200);
const font = Buffer.from('wOF2 font bytes that are compressed already');

let root;
let server;
let base;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'bench-host-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'assets', 'main-DYAzLs_3.js'), script);
  // The two asset names above and here end in an eight-character hash, which the caching test
  // relies on. The HTML file next to them has none, though it lies in the same folder, so the
  // folder alone cannot earn the long cache life.
  writeFileSync(join(root, 'assets', 'roboto-latin-400-normal-BqEyEoaF.woff2'), font);
  writeFileSync(join(root, 'assets', 'error_page.html'), page);
  const port = await freePort();
  server = await serveFolder(root, port);
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => {
  // The server is still undefined when finding a port or starting it failed; the optional call
  // lets the folder be removed even then.
  server?.close();
  rmSync(root, { recursive: true, force: true });
});

const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('the bench host', () => {
  // Each pair is what the client accepts and the coding expected back, with 'none' standing for an
  // absent Content-Encoding header. Brotli wins when both are offered, but "br;q=0" refuses it, so
  // gzip is sent although br is named.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', 'none'],
  ])('with Accept-Encoding "%s" sends the script %s-encoded', async (accept, encoding) => {
    const response = await fetch(`${base}/assets/main-DYAzLs_3.js`, { headers: { 'Accept-Encoding': accept } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding') ?? 'none').toBe(encoding);
    // Expected for the uncompressed reply too: a shared cache must keep the answers apart by what
    // each client accepts.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    // fetch decodes what it was sent; the bytes on the wire are checked below.
    expect(await response.text()).toBe(script);
  });

  // 31536000 seconds is 365 days. Only a name that changes with its content can be kept that long;
  // pages keep their address, so they must be revalidated.
  it.each([
    ['/assets/main-DYAzLs_3.js', 'public, max-age=31536000, immutable'],
    ['/assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/error_page.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s as "%s"', async (path, cacheControl) => {
    const response = await fetch(`${base}${path}`);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // WOFF2 is compressed inside, so another pass would cost time and save next to nothing, even for
  // a client that accepts both codings.
  it('leaves compressed formats as they are', async () => {
    const response = await fetch(`${base}/assets/roboto-latin-400-normal-BqEyEoaF.woff2`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await response.arrayBuffer())).toEqual(font);
  });

  it('answers an unchanged page with 304 on revalidation', async () => {
    const first = await fetch(`${base}/`, { headers: { 'Accept-Encoding': 'br' } });
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    // Both requests accept the same coding, so the tag is compared with the same form of the page
    // it was given for.
    const again = await fetch(`${base}/`, { headers: { 'Accept-Encoding': 'br', 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
  });

  // None of these paths exists in the folder, not even the one that names an index.html, so the
  // page can come only from the fallback.
  it.each(['/about', '/about/', '/about/index.html'])('answers the route address %s with the app page', async (path) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(page);
  });

  it('sends fewer bytes compressed than raw', async () => {
    // node:http hands over the body as it was sent, where fetch would already have decompressed it
    // and hidden the size.
    const { request } = await import('node:http');
    const bytes = (encoding) =>
      new Promise((resolve, reject) => {
        request(`${base}/assets/main-DYAzLs_3.js`, { headers: { 'Accept-Encoding': encoding } }, (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () => resolve({ sent: Buffer.concat(chunks), encoding: response.headers['content-encoding'] ?? 'none' }));
        })
          .on('error', reject)
          .end();
      });
    for (const encoding of ['br', 'gzip']) {
      const { sent, encoding: used } = await bytes(encoding);
      expect(used).toBe(encoding);
      // Decoding first proves that the small body is the whole script and not a cut-off one.
      expect(decode[encoding](sent).toString()).toBe(script);
      expect(sent.length).toBeLessThan(script.length / 10);
    }
  });
});
