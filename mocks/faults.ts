import { delay, HttpResponse } from 'msw';

/**
 * The stand-in's fault switch: makes an operation fail the way the real service or the network
 * does, without a handler of its own. Jest clears it after every test; the web build reaches it
 * as `window.__kelvoStandIn.faults` and through `?faults=` on the page's address.
 */
export type Fault =
  /** No response at all: the connection fails. */
  | { kind: 'offline' }
  /** A status with the body the service sends for it: an HTML error page or its JSON error record. */
  | { kind: 'status'; status: number; body?: 'html' | 'json' }
  /** 204 without a body, or 200 with an empty one. */
  | { kind: 'empty'; status?: 200 | 204 }
  /** 200 with JSON cut off halfway. */
  | { kind: 'malformed' }
  /** The normal answer, after a delay. */
  | { kind: 'slow'; ms: number };

/** A fault, or its short form: a kind without settings, or a status code. */
export type FaultInput = Fault | 'offline' | 'empty' | 'malformed' | number;

export interface FaultOptions {
  /** Heals after this many matching requests; without it the fault stays until cleared. */
  times?: number;
}

export interface ActiveFault {
  /** Upper-case method, or undefined for every method. */
  method?: string;
  /** The operation's path as `on(path)` names it, without the query. */
  path: string;
  fault: Fault;
  /** Requests left before it heals; undefined for a fault that stays until cleared. */
  left?: number;
}

const active: ActiveFault[] = [];

function normalize(input: FaultInput): Fault {
  if (typeof input === 'number') return { kind: 'status', status: input };
  if (typeof input === 'string') return { kind: input };
  return input;
}

/** "POST _ah/api/…" or "_ah/api/…" (every method); a leading slash and a query are ignored. */
function parseMatch(match: string): { method?: string; path: string } {
  const trimmed = match.trim();
  const space = trimmed.search(/\s/);
  const [method, rest] =
    space > 0 && /^[A-Za-z]+$/.test(trimmed.slice(0, space))
      ? [trimmed.slice(0, space).toUpperCase(), trimmed.slice(space).trim()]
      : [undefined, trimmed];
  return { method, path: rest.replace(/^\/+/, '').split('?')[0] };
}

// Shaped like the pages a front server sends when the application behind it is down.
const ERROR_PAGES: Record<number, string> = {
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

function htmlPage(status: number): Response {
  const title = ERROR_PAGES[status] ?? 'Error';
  const page =
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${status} ${title}</title></head>` +
    `<body><h1>Error: ${title}</h1><p>The server encountered an error and could not complete your request.</p>` +
    `<p>Please try again in 30 seconds.</p></body></html>`;
  return new HttpResponse(page, { status, headers: { 'Content-Type': 'text/html; charset=UTF-8' } });
}

const MESSAGES: Record<number, string> = {
  400: 'bad request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not found',
  409: 'conflict',
};

/** The service's own error record, as its handlers answer it. */
function errorRecord(status: number): Response {
  const message = MESSAGES[status] ?? 'error';
  return HttpResponse.json({ error: { code: status, message } }, { status });
}

/** Cut off inside a record, the way a dropped connection leaves a body. */
const CUT_OFF_JSON = '{"items":[{"webSafeKey":"plan-ana-1","name":"Plan de ';

function answer(fault: Exclude<Fault, { kind: 'slow' }>): Response {
  switch (fault.kind) {
    case 'offline':
      return HttpResponse.error();
    case 'status': {
      const body = fault.body ?? (fault.status >= 500 ? 'html' : 'json');
      return body === 'html' ? htmlPage(fault.status) : errorRecord(fault.status);
    }
    case 'empty':
      return fault.status === 200
        ? new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } })
        : new HttpResponse(null, { status: 204 });
    case 'malformed':
      return new HttpResponse(CUT_OFF_JSON, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }
}

function take(method: string, path: string): Fault | undefined {
  // The fault set last wins where two match.
  for (let i = active.length - 1; i >= 0; i -= 1) {
    const entry = active[i];
    if (entry.path !== path || (entry.method && entry.method !== method)) continue;
    if (entry.left !== undefined) {
      entry.left -= 1;
      if (entry.left <= 0) active.splice(i, 1);
    }
    return entry.fault;
  }
  return undefined;
}

export const faults = {
  /** Makes requests to `match` fail with `fault`; replaces a fault set before for the same match. */
  set(match: string, fault: FaultInput, options: FaultOptions = {}): void {
    const { method, path } = parseMatch(match);
    const times = options.times;
    if (!path) throw new Error(`a fault needs an operation path, got "${match}"`);
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      throw new Error(`a fault needs times above 0, got ${String(options.times)}`);
    const read = normalize(fault);
    if (
      read.kind === 'status' &&
      !(Number.isInteger(read.status) && read.status >= 200 && read.status <= 599)
    ) {
      throw new Error(`a fault status must be 200-599, got ${read.status}`);
    }
    const at = active.findIndex((entry) => entry.path === path && entry.method === method);
    if (at >= 0) active.splice(at, 1);
    active.push({ method, path, fault: read, left: times });
  },
  /** Fails the next matching request only. */
  once(match: string, fault: FaultInput): void {
    faults.set(match, fault, { times: 1 });
  },
  clear(): void {
    active.length = 0;
  },
  /** The faults in force, for a look from the browser's console. */
  list(): readonly ActiveFault[] {
    return active.map(({ method, path, fault, left }) => ({
      ...(method ? { method } : {}),
      path,
      fault,
      ...(left !== undefined ? { left } : {}),
    }));
  },
};

/**
 * What the stand-in answers instead of the operation at `path`: a failure response, or undefined
 * to let the operation's own handler answer (after the delay of a slow fault).
 */
export async function faultResponse(method: string, path: string): Promise<Response | undefined> {
  const fault = take(method.toUpperCase(), path);
  if (!fault) return undefined;
  if (fault.kind === 'slow') {
    await delay(fault.ms);
    return undefined;
  }
  return answer(fault);
}

/**
 * Reads faults written as `<path>:<fault>` pairs separated by commas, as the page's address carries
 * them: `offline`, `empty`, `empty=200`, `malformed`, a status (`500`, `401=html`), `slow=<ms>`, and
 * `*<n>` after any of them to heal after n requests. Pairs that do not read are given back.
 */
export function parseFaults(text: string): {
  faults: { match: string; fault: Fault; times?: number }[];
  unread: string[];
} {
  const read: { match: string; fault: Fault; times?: number }[] = [];
  const unread: string[] = [];
  for (const pair of text.split(',')) {
    const item = pair.trim();
    if (!item) continue;
    const colon = item.lastIndexOf(':');
    const spec =
      colon > 0 ? /^([a-z]+|\d{3})(?:=([a-z0-9]+))?(?:\*(\d+))?$/i.exec(item.slice(colon + 1)) : null;
    const fault = spec ? faultOf(spec[1].toLowerCase(), spec[2]?.toLowerCase()) : undefined;
    const times = spec?.[3] ? Number(spec[3]) : undefined;
    if (!spec || !fault || times === 0) {
      unread.push(item);
      continue;
    }
    read.push({ match: item.slice(0, colon).trim(), fault, ...(times ? { times } : {}) });
  }
  return { faults: read, unread };
}

function faultOf(name: string, setting: string | undefined): Fault | undefined {
  if (/^\d{3}$/.test(name)) {
    if (setting !== undefined && setting !== 'html' && setting !== 'json') return undefined;
    return { kind: 'status', status: Number(name), ...(setting ? { body: setting } : {}) };
  }
  if (name === 'offline' || name === 'malformed') return setting === undefined ? { kind: name } : undefined;
  if (name === 'empty') {
    if (setting === undefined || setting === '204') return { kind: 'empty' };
    return setting === '200' ? { kind: 'empty', status: 200 } : undefined;
  }
  if (name === 'slow' && setting !== undefined && /^\d+$/.test(setting)) {
    return { kind: 'slow', ms: Number(setting) };
  }
  return undefined;
}
