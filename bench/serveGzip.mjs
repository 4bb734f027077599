// A static server for a web export on 127.0.0.1 that answers gzip, as a production host would.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
/**
 * Keyed by extension with its dot, as extname returns it. A .png is absent, so its cache entry
 * holds gzip: null and it goes out as stored even to a client that accepts gzip.
 */
const COMPRESSED = new Set(['.html', '.js', '.json', '.ttf']);

export function serveGzip(root) {
  const base = resolve(root);
  const cache = new Map();
  // Reads and compresses a file on its first request only; a file changed on disk later is still
  // served as first read.
  const read = (file) => {
    if (!cache.has(file)) {
      const body = readFileSync(file);
      cache.set(file, { body, gzip: COMPRESSED.has(extname(file)) ? gzipSync(body, { level: 9 }) : null });
    }
    return cache.get(file);
  };
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, pathname));
    // The added separator keeps a sibling out: with base /srv/web, /srv/web-old/a.js fails the
    // test.
    const inside = file === base || file.startsWith(base + sep);
    // A directory or missing path gets index.html with status 200.
    if (!inside || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(base, 'index.html');
    const { body, gzip } = read(file);
    const useGzip = gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(useGzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(useGzip ? gzip : body);
  });
  // Port 0 takes any free port, which the caller reads from server.address().
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}
