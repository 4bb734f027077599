import { http, HttpHandler, HttpResponse } from 'msw';

import { handlers } from '../handlers';
import { answeredOrigins, fixedStartOf, quickTest, withQuickMisses } from '../quickMisses';

describe('fixedStartOf', () => {
  // The fixed start ends before the first parameter, wildcard or space, without a closing "/" and
  // in lower case. A request's URL spells a space as `%20`, so text past a raw space could not be
  // compared directly.
  it.each([
    [
      'https://api.kelvo.example/_ah/api/user/v1/exchange',
      'https://api.kelvo.example/_ah/api/user/v1/exchange',
    ],
    ['https://api.kelvo.example/_ah/api/recipe/v1/:id/like', 'https://api.kelvo.example/_ah/api/recipe/v1'],
    ['https://api.kelvo.example/*', 'https://api.kelvo.example'],
    ['https://API.kelvo.example/Files/', 'https://api.kelvo.example/files'],
    ['https://media.kelvo.example/a b.jpg', 'https://media.kelvo.example/a'],
    ['/relative/path', '/relative/path'],
  ])('%s starts with %s', (pattern, start) => {
    expect(fixedStartOf(pattern)).toBe(start);
  });
});

/** Requests that the handler's own pattern names: parameters and wildcards filled in, in two cases, with a closing "/" and a query. */
function samplesOf(handler: HttpHandler): Request[] {
  const { method, path } = handler.info;
  // `/recipe/v1/:id/like` becomes `/recipe/v1/x1/like`, and each `*` becomes two path segments.
  const address = String(path)
    .replace(/:(\w+)/g, 'x1')
    .replace(/\*/g, 'some/where');
  // A handler for all methods holds a pattern here instead of a text, so one concrete method
  // stands for it.
  const verb = typeof method === 'string' ? method : 'DELETE';
  // `Request` throws when a GET is given a body.
  const body = verb === 'GET' ? undefined : '{}';
  // The URL parser lower-cases the host again but leaves the path in capitals, so the third sample
  // tests case in the path.
  return [address, `${address}/?q=1`, address.toUpperCase().replace('HTTPS://', 'https://')].map(
    (url) => new Request(url, { method: verb, body }),
  );
}

describe('quickTest', () => {
  const httpHandlers = handlers.filter((handler): handler is HttpHandler => handler instanceof HttpHandler);
  // `tests`, `samples` and `httpHandlers` share their order, and the cases below pair them by
  // index.
  const tests = httpHandlers.map(quickTest);
  const samples = httpHandlers.map(samplesOf);

  it('keeps every stand-in handler for the requests its own pattern matches', async () => {
    const missed: string[] = [];
    for (const [index, handler] of httpHandlers.entries()) {
      for (const sample of samples[index]) {
        const matches = await handler.test({ request: sample });
        // Reports one direction only: msw matches but the quick test says no. Collecting the
        // misses lets one failure name them all.
        if (matches && !tests[index](sample.method, sample.url))
          missed.push(`${handler.info.header} ← ${sample.url}`);
      }
    }
    expect(missed).toEqual([]);
  });

  it('keeps the handlers that match every address of a base (the fault switch) for every operation', async () => {
    const catchAll = httpHandlers.flatMap((handler, index) =>
      String(handler.info.path).endsWith('*') ? [index] : [],
    );
    // Without this, an empty list would let the loops below pass while checking nothing.
    expect(catchAll.length).toBeGreaterThan(0);
    for (const sample of samples.flat()) {
      for (const index of catchAll) {
        if (await httpHandlers[index].test({ request: sample }))
          expect(tests[index](sample.method, sample.url)).toBe(true);
      }
    }
  });

  it('passes over most handlers for one request, keeping the one that answers it', () => {
    const address = 'https://api.kelvo.example/_ah/api/user/v1/exchange';
    const kept = httpHandlers.filter((_, index) => tests[index]('GET', address));
    // Guards the gain in speed: a quick test that kept everything would pass the cases above but
    // fail here.
    expect(kept.length).toBeLessThan(httpHandlers.length / 10);
  });

  it.each([
    ['another method', 'POST', 'https://api.kelvo.example/files'],
    ['another address', 'GET', 'https://api.kelvo.example/elsewhere'],
  ])('a wrapped handler answers nothing for %s, and answers its own request', async (_, method, url) => {
    const [handler] = withQuickMisses([
      http.get('https://api.kelvo.example/files', () => HttpResponse.text('ok')),
    ]);
    const run = (request: Request) => handler.run({ request, requestId: '1' });
    // `null` is how msw's `run` says that a handler does not match, so the wrapper has to give the
    // same answer when it skips the handler.
    await expect(run(new Request(url, { method }))).resolves.toBeNull();
    // Host capitals, the closing "/" and the query must not make the quick test miss a request
    // that msw matches.
    const own = await run(new Request('https://API.kelvo.example/files/?page=2'));
    await expect(own?.response?.text()).resolves.toBe('ok');
  });
});

describe('answeredOrigins', () => {
  const answer = () => HttpResponse.json({});

  it('names the origin of every stand-in handler, each once', () => {
    // If no list could be made, the empty fallback would fail at the first `toContain` below.
    const origins = answeredOrigins(handlers) ?? [];
    expect(new Set(origins).size).toBe(origins.length);
    const httpHandlers = handlers.filter((handler): handler is HttpHandler => handler instanceof HttpHandler);
    for (const handler of httpHandlers) expect(origins).toContain(new URL(String(handler.info.path)).origin);
  });

  // One handler without a fixed origin withdraws the whole list. A partial list would be wrong,
  // since the worker script lets requests to unlisted origins go by without asking the page.
  it.each([
    ['a path of the page', '/stand-in/plan.pdf'],
    ['any address', '*'],
    ['a host given by a parameter', 'https://:tenant.kelvo.example/x'],
    ['a pattern that is not a text', /kelvo/],
  ])('names none when a handler has %s', (_name, pattern) => {
    expect(
      answeredOrigins([http.get('https://api.kelvo.example/x', answer), http.get(pattern, answer)]),
    ).toBeUndefined();
  });
});
