import { http, HttpResponse, type HttpHandler, type HttpResponseResolver } from 'msw';

import { isRecord } from '../src/utils/values';

import { authenticate, unauthorized } from './auth';
import type { Account } from './db';
import { on } from './endpoints';

export type Method = 'get' | 'post' | 'put' | 'delete' | 'patch';

/** A signed request as a handler reads it: who signs it and its address already parsed. */
export interface Exchange {
  request: Request;
  account: Account;
  url: URL;
  query: URLSearchParams;
}

export type Answer = (exchange: Exchange) => Response | Promise<Response>;

/** Handlers for one operation on every base address of the settings. */
export function route(method: Method, path: string, resolver: HttpResponseResolver): HttpHandler[] {
  return on(path).map((pattern) => http[method](pattern, resolver));
}

function exchangeOf(request: Request, account: Account): Exchange {
  const url = new URL(request.url);
  return { request, account, url, query: url.searchParams };
}

/** Answers only a request signed for a known account (the seeded patient, specialist or a new one); others get the service's 401. */
export function signed(answer: Answer): HttpResponseResolver {
  return ({ request }) => {
    const account = authenticate(request);
    if (!account) return unauthorized();
    return answer(exchangeOf(request, account));
  };
}

export function isSpecialist(account: Account): boolean {
  return account.profile.coach === true;
}

/** Like `signed`, for the specialist's own operations: a signed patient gets the service's 403. */
export function signedSpecialist(answer: Answer): HttpResponseResolver {
  return ({ request }) => {
    const account = authenticate(request);
    if (!account) return unauthorized();
    if (!isSpecialist(account)) return failure(403, 'not_a_coach');
    return answer(exchangeOf(request, account));
  };
}

/** The service's error record with its status. */
export function failure(status: number, message: string): Response {
  return HttpResponse.json({ error: { code: status, message } }, { status });
}

/** The body as a JSON record; anything else (no body, not JSON, a list, a scalar) is undefined. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await request.json().catch(() => undefined);
  return isRecord(body) ? body : undefined;
}

export interface Page<T> {
  items: T[];
  nextPageToken?: string;
}

// Page tokens are opaque to the app; every paging operation of the stand-in writes the offset of the next page.
const PAGE_TOKEN = /^pg-(\d+)$/;

/** True for no token (the first page) and for a token this stand-in handed out. */
export function isPageToken(token: string | null | undefined): boolean {
  return !token || PAGE_TOKEN.test(token);
}

/**
 * One page of `size` items from the offset the token holds, with the token of the next page while
 * items remain. A token the stand-in did not hand out reads as the first page; operations that the
 * service refuses such a token on check `isPageToken` first.
 */
export function pageByToken<T>(items: readonly T[], token: string | null | undefined, size: number): Page<T> {
  const offset = Number(PAGE_TOKEN.exec(token ?? '')?.[1] ?? 0);
  const end = offset + size;
  const page = items.slice(offset, end);
  return end < items.length ? { items: page, nextPageToken: `pg-${end}` } : { items: page };
}
