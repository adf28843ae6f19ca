// Serves a build folder on 127.0.0.1, plus pages held in memory, the way a host serves the app:
// text files compressed (brotli or gzip, as the browser asks), the build's content-hashed files
// cached for a year, everything else revalidated on each load. The bench itself keeps every load
// cold (its pages run with the cache off).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.map': 'application/json',
};

/** Types worth compressing; fonts, pictures and sound are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ico']);

/** A file the build named by its content (name-<8 characters of hash>.ext): it never changes. */
const HASHED = /^\/assets\/.+-[\w-]{8}\.[a-z0-9]+$/;

export const HOST_DESCRIPTION =
  'tools/bench/static-server.mjs on 127.0.0.1: text files brotli- or gzip-compressed as the browser asks, ' +
  'content-hashed files under /assets/ "Cache-Control: public, max-age=31536000, immutable", ' +
  'the rest "no-cache" with an ETag';

/** The encoding a request accepts, best first: brotli, then gzip, else none. */
function chosenEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/** As a host's build step would: the smallest form of each encoding, made once per file. */
function compressor() {
  const made = new Map();
  return (file, encoding, mtimeMs) => {
    const key = `${encoding}:${file}:${mtimeMs}`;
    let body = made.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipSync(raw, { level: 9 });
      made.set(key, body);
    }
    return body;
  };
}

function cacheControlOf(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Every file to send compressed, but the source maps (no page loads them). */
function compressibleFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSED.has(extname(entry.name)) && extname(entry.name) !== '.map')
    .map((entry) => join(entry.parentPath, entry.name));
}

export function serveFolder(root, port, pages = {}) {
  const compressed = compressor();
  // Compressed ahead, as a host's deploy step does, so no measured load waits for it.
  for (const file of compressibleFiles(root)) {
    const { mtimeMs } = statSync(file);
    for (const encoding of ['br', 'gzip']) compressed(file, encoding, mtimeMs);
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    if (pages[path] !== undefined) {
      response.writeHead(200, { 'Cache-Control': 'no-cache', 'Content-Type': TYPES['.html'] });
      response.end(pages[path]);
      return;
    }
    // A path without an extension names a route of the app, which its index page opens.
    const routePath = path.endsWith('/') ? `${path}index.html` : extname(path) === '' ? '/index.html' : path;
    let file = normalize(join(root, routePath));
    // A host answers a route's index page with the app's own (every route is the one page).
    if (extname(file) === '.html' && !existsSync(file) && /\/index\.html$/.test(routePath)) file = join(root, 'index.html');
    if (!file.startsWith(normalize(root) + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'Cache-Control': 'no-store' });
      response.end('Not found');
      return;
    }
    const servedPath = `/${file.slice(normalize(root).length + 1).split(sep).join('/')}`;
    const extension = extname(file);
    const type = TYPES[extension] ?? 'application/octet-stream';
    const stats = statSync(file);
    const size = stats.size;
    const encoding = COMPRESSED.has(extension) ? chosenEncoding(request.headers['accept-encoding']) : null;
    // Each encoding is a representation of its own.
    const etag = `"${size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers = { 'Cache-Control': cacheControlOf(servedPath), ETag: etag, 'Content-Type': type };
    if (COMPRESSED.has(extension)) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    // Media elements seek by byte ranges, as they can in a packaged app's own files.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
        response.end();
        return;
      }
      response.writeHead(206, { ...headers, 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
      createReadStream(file, { start, end }).pipe(response);
      return;
    }
    if (encoding) {
      const body = compressed(file, encoding, stats.mtimeMs);
      response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'Accept-Ranges': 'bytes', 'Content-Length': size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
