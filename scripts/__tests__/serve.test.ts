/*
 * Starts the static file server on a temporary folder with a page, one hashed bundle and a service
 * worker script, and talks to it over plain sockets. The tests cover unreadable requests,
 * compression, caching headers, and addresses that match no file or point outside the folder. One
 * server serves them all, so a request that brought it down would fail the ones after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serve } from '../serve.mjs';

const BUNDLE = '_expo/static/js/web/index-4f1c2b9a0d3e5f6a7b8c9d0e1f2a3b4c.js';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * The repetition makes the script compress to far less than a quarter of its length, which the
 * gzip test relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('kelvo '.repeat(400))});`;

let root: string;
let server: Server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'kelvo-serve-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, BUNDLE), SCRIPT);
  writeFileSync(join(root, 'mockServiceWorker.js'), 'self.addEventListener("fetch", () => {});');
  // Port 0 lets the system pick a free port; send reads the real one from the server's address.
  server = (await serve(root, 0)) as Server;
});
afterAll(async () => {
  // close calls back once the open connections have ended, and only then is the folder removed.
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * One request written as raw text on a socket: the address goes out exactly as given (no client
 * repairs its escapes), and the stand-in's request interception never sees it.
 */
function send(target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  const { port } = server.address() as AddressInfo;
  // Connection: close makes the server end the socket after its answer. The promise resolves on
  // that end, so a connection kept alive would leave the test waiting.
  const lines = [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => socket.write(`${lines.join('\r\n')}\r\n\r\n`));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const raw = Buffer.concat(chunks);
      // The first blank line parts the headers from the body, and its four bytes are skipped
      // below. The body stays a Buffer, because decoding it as text would damage gzip data.
      const split = raw.indexOf('\r\n\r\n');
      const [statusLine, ...fields] = raw.subarray(0, split).toString('latin1').split('\r\n');
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers: Object.fromEntries(
          fields.map((field) => {
            // Cut at the first colon only, since a value may contain more. Names are put in lower
            // case so that tests can look them up one way.
            const colon = field.indexOf(':');
            return [field.slice(0, colon).toLowerCase(), field.slice(colon + 1).trim()];
          }),
        ),
        body: raw.subarray(split + 4),
      });
    });
  });
}

describe('a request the server cannot read is answered, and the server goes on', () => {
  it.each([
    ['a cut-off escape', '/%E0%A4%A'],
    ['an escape that is no UTF-8', '/%C0%AF'],
    ['a lone percent sign', '/50%'],
    ['a null byte', '/index.html%00.js'],
  ])('%s: 400', async (_name, target) => {
    expect((await send(target)).status).toBe(400);
    // The second request shows that the bad address did not take the server down.
    expect((await send('/')).status).toBe(200);
  });

  it('a request line that is no HTTP: 400', async () => {
    // The space in the target puts an extra word before HTTP/1.1, so the request line itself is
    // malformed, not just the address.
    expect((await send('/ nonsense')).status).toBe(400);
    expect((await send('/')).status).toBe(200);
  });
});

describe('what is served', () => {
  it('gzip when the request accepts it, the same bytes either way', async () => {
    // br comes first and gzip has a lower weight, yet gzip must be the answer.
    const zipped = await send(`/${BUNDLE}`, { 'Accept-Encoding': 'br, gzip;q=0.8' });
    expect(zipped.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT);
    expect(zipped.body.length).toBeLessThan(SCRIPT.length / 4);
    // The length has to count the compressed bytes actually sent, not those of the file.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);

    // Served again from what was compressed the first time.
    const again = await send(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    expect(again.body.equals(zipped.body)).toBe(true);
  });

  it.each([
    ['no Accept-Encoding', {}],
    ['gzip refused with a weight of 0', { 'Accept-Encoding': 'gzip;q=0, br' }],
    ['another coding only', { 'Accept-Encoding': 'br' }],
  ])('plain with %s', async (_name, headers) => {
    const reply = await send(`/${BUNDLE}`, headers);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A weight of 0 means the coding is refused, so finding the word gzip in the header is not
    // enough to compress.
    expect(reply.body.toString()).toBe(SCRIPT);
  });

  it.each([
    ['a hashed bundle is kept for a year', `/${BUNDLE}`, 200, 'public, max-age=31536000, immutable'],
    ['the page is asked for again', '/index.html', 200, 'no-cache'],
    ['the service worker is asked for again', '/mockServiceWorker.js', 200, 'no-cache'],
    ['an app route gets the page', '/plan/recipe/42', 200, 'no-cache'],
    [
      'a missing bundle is not replaced by the page',
      '/_expo/static/js/web/index-0000000000.js',
      404,
      'no-store',
    ],
  ])('%s', async (_name, target, status, caching) => {
    // An unknown app route gets the page with 200, as the app resolves it in the browser. A
    // missing bundle must be a 404 instead, or the browser would receive HTML where it expects a
    // script.
    const reply = await send(target, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(status);
    expect(reply.headers['cache-control']).toBe(caching);
  });

  it('never outside its folder, and only reads', async () => {
    // The slashes are escaped, so the climb out of the folder only appears once the address is
    // decoded.
    const escaped = await send('/..%2F..%2F..%2Fetc%2Fpasswd');
    expect(escaped.status).toBe(200);
    // The status is 200 as for any unknown route, so it is the body that proves no outside file
    // was read.
    expect(escaped.body.toString()).toBe(PAGE);
    expect((await send('/', {}, 'DELETE')).status).toBe(405);
    const head = await send('/index.html', {}, 'HEAD');
    expect(head.status).toBe(200);
    // HEAD gets the status of a GET but no body.
    expect(head.body.length).toBe(0);
  });
});
