// A small static server for dist/, bound to 127.0.0.1, with the single-page fallback. Whatever a
// request holds, it answers: a bad address is a 400, a failure while reading a 500, never a crash.
import { createReadStream, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
};

/** Text worth compressing; images and fonts are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

// The export names its bundles and styles after their content, so a name never changes meaning.
const HASHED = /^_expo\/static\/.*[-.][0-9a-f]{8,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function fileAt(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** The request's path decoded, or undefined when its escapes are not valid UTF-8. */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/** Whether "Accept-Encoding" takes gzip: named, or covered by "*", without a weight of 0. */
function acceptsGzip(req) {
  const weights = new Map();
  for (const item of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [coding, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    if (coding) weights.set(coding, weight ? Number(weight.slice(2)) : 1);
  }
  const weight = weights.get('gzip') ?? weights.get('*') ?? 0;
  return weight > 0;
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function serve(root = 'dist', port = 8081, host = '127.0.0.1') {
  const base = resolve(root);
  /** Compressed bodies by file, kept while the file's size and time stay the same. */
  const compressed = new Map();

  async function gzipped(file, stats) {
    const version = `${stats.size}-${stats.mtimeMs}`;
    const kept = compressed.get(file);
    if (kept?.version === version) return kept.body;
    const body = await gzip(await readFile(file));
    compressed.set(file, { version, body });
    return body;
  }

  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method Not Allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    const pathname = decodedPath(req.url);
    if (pathname === undefined || pathname.includes('\0')) {
      plain(res, 400, 'Bad Request\n');
      return;
    }
    const candidate = normalize(join(base, pathname));
    // Never serve outside dist/, whatever the request path holds.
    const inside = candidate === base || candidate.startsWith(base + sep);
    let file = inside ? candidate : join(base, 'index.html');
    let stats = inside ? fileAt(candidate) : undefined;
    const name = relative(base, file).split(sep).join('/');
    if (!stats) {
      // A missing bundle or asset is a 404: the page in its place would be kept as that file.
      if (inside && /^(_expo|assets)\//.test(name)) {
        plain(res, 404, 'Not Found\n');
        return;
      }
      file = join(base, 'index.html');
      stats = fileAt(file);
      if (!stats) {
        plain(res, 404, 'Not Found\n');
        return;
      }
    }
    const served = relative(base, file).split(sep).join('/');
    const type = extname(file);
    const headers = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      // The page and the service worker must be asked for again, or an old build would stay.
      'Cache-Control': HASHED.test(served) ? IMMUTABLE : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    if (COMPRESSED.has(type)) headers.Vary = 'Accept-Encoding';
    if (COMPRESSED.has(type) && acceptsGzip(req)) {
      const body = await gzipped(file, stats);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) plain(res, 500, 'Internal Server Error\n');
      else res.destroy();
    });
  });
  // A client that sends garbage gets the protocol's own 400, and the server goes on.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}
