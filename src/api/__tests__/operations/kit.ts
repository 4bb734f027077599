import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { asReceived } from '@mocks/testing';
import { settings } from '@/config/settings';

import type { Headers } from '../../headers';

/** The base address the operations are sent to while the tests run. */
export const base = settings.prodEndpoint;

/** The page a failing server answers with instead of JSON. */
export const HTML = '<html><body>Error</body></html>';

export type Failure = 'no connection' | '401' | '500 with HTML' | '204';

/** The replies every call style is tried against: the network's and the service's failures. */
export const failureReplies: Record<Failure, () => Response> = {
  'no connection': () => HttpResponse.error(),
  '401': () => HttpResponse.json({ error: { code: 401, message: 'unauthorized' } }, { status: 401 }),
  '500 with HTML': () => new HttpResponse(HTML, { status: 500, headers: { 'Content-Type': 'text/html' } }),
  '204': () => new HttpResponse(null, { status: 204 }),
};

/** The failures as table rows: [name, reply]. */
export const failures = Object.entries(failureReplies) as [Failure, () => Response][];

/** The status a failure reaches the caller with; without a connection there is none. */
export const statusOf: Record<Exclude<Failure, 'no connection'>, number> = {
  '401': 401,
  '500 with HTML': 500,
  '204': 204,
};

/** Every operation on the base address gets this reply, so a test reads only what was sent. */
export function answerAll(reply: () => Response = () => HttpResponse.json({})): void {
  server.use(http.all(`${base}*`, reply));
}

/** The JSON body of a recorded request; undefined when it went without one. */
export async function sentJson(index = 0): Promise<unknown> {
  const text = await requests[index].body;
  return text === '' ? undefined : JSON.parse(text);
}

export interface SentRequest {
  method: string;
  /** Path and query after the base address. */
  address: string;
  headers: Headers;
  body?: unknown;
}

/** Exactly one request went out, and it is this one. */
export async function expectOneSent(expected: SentRequest): Promise<void> {
  expect(requests).toHaveLength(1);
  const [sent] = requests;
  expect(sent.method).toBe(expected.method);
  expect(sent.url).toBe(base + expected.address);
  expect(sent.headers).toEqual(asReceived(expected.headers));
  expect(await sentJson()).toEqual(expected.body);
}

/** A fresh pair of callbacks for a callback-style operation. */
export function callbacks(): { onSuccess: jest.Mock; onError: jest.Mock } {
  return { onSuccess: jest.fn(), onError: jest.fn() };
}
