import { HttpHandler, type RequestHandler } from 'msw';

// MSW tries every handler in turn until one answers, and every try clones the request, parses the
// page's cookies and compiles the handler's path pattern. With some three hundred handlers (each
// operation on every base address) that was most of an answer's cost in a browser tab, more than
// the app's own work for the screen that asked. A handler whose method or fixed start of address
// cannot match is passed over before any of that; every other one is tried as MSW tries it.

/**
 * The start of a URL pattern up to its first parameter or wildcard, in lower case and without a
 * closing "/" (a pattern matches with or without one).
 */
export function fixedStartOf(pattern: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(pattern)?.[0] ?? '';
  const rest = pattern.slice(scheme.length);
  // Anything past a character that path patterns give a meaning to, or that an address would
  // carry percent-encoded, is left to MSW's own matching.
  const open = rest.search(/[^A-Za-z0-9\-._~/]/);
  return (scheme + (open < 0 ? rest : rest.slice(0, open))).replace(/\/$/, '').toLowerCase();
}

/**
 * A test of whether the handler may match a request's method and address; false only when it
 * cannot, true leaves the decision to MSW.
 */
export function quickTest(handler: RequestHandler): (method: string, url: string) => boolean {
  if (!(handler instanceof HttpHandler)) return () => true;
  const { method: expected, path } = handler.info;
  const method = typeof expected === 'string' ? expected.toUpperCase() : undefined;
  // Path patterns match whatever the case.
  const start = typeof path === 'string' ? fixedStartOf(path) : '';
  return (requestMethod, url) =>
    (method === undefined || method === requestMethod.toUpperCase()) && url.toLowerCase().startsWith(start);
}

/** The same handlers, each passing over a request it cannot match without MSW's parsing. */
export function withQuickMisses<T extends RequestHandler>(handlers: T[]): T[] {
  for (const handler of handlers) {
    if (!(handler instanceof HttpHandler)) continue;
    const mayMatch = quickTest(handler);
    const run = handler.run.bind(handler);
    handler.run = (args) =>
      mayMatch(args.request.method, args.request.url) ? run(args) : Promise.resolve(null);
  }
  return handlers;
}

/**
 * The origins the handlers may answer on, from their patterns' fixed starts; none when a handler
 * may answer anywhere (a pattern without its own origin, or one that is not a text).
 */
export function answeredOrigins(handlers: readonly RequestHandler[]): string[] | undefined {
  const origins = new Set<string>();
  for (const handler of handlers) {
    if (!(handler instanceof HttpHandler)) return undefined;
    const { path } = handler.info;
    if (typeof path !== 'string') return undefined;
    // Without a host of its own the pattern is resolved against the page's address.
    const start = /^https?:\/\/[^/*:]+(?=\/|$)/i.exec(fixedStartOf(path))?.[0];
    if (!start) return undefined;
    origins.add(new URL(start).origin);
  }
  return [...origins];
}
