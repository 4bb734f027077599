/*
 * Plants faults in the shared `faults` registry, sends real client operations through
 * `KelvoHandler`, and checks what the caller gets back. Most tests go through `updateName`, which
 * turns a rejection into a value so one comparison covers both outcomes. The registry and the
 * `requests` record are module state that jest.setup.ts empties after each test, so the counts
 * below start from zero. The last group sends no request and checks only how `parseFaults` reads
 * text.
 */
import { KelvoHandler } from '@/api';
import { NOT_JSON_PREFIX } from '@/api/RequestError';

import { SEED_PATIENT } from '../db';
import { faults, parseFaults, type FaultInput } from '../faults';
import { requests } from '../recorder';

const USER = '_ah/api/user/v1/user';

// The handler is one shared object, so its credentials are put back before each test. The spread
// makes a new object, so a field changed on it does not reach the seed.
beforeEach(() => {
  KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
});

/** A JSON operation: its settled promise, as a value either way. */
const updateName = (name = 'Ana María') =>
  KelvoHandler.updateProfile({ name }).then(
    (value) => ({ ok: true as const, value }),
    (reason: unknown) => ({ ok: false as const, reason }),
  );

describe('a fault answers in place of the operation', () => {
  // The third column is the whole rejection reason. A bare status picks its own body: 500 and 502
  // come back as HTML, 401 and 404 as a JSON error record. A 204, an empty 200 and cut-off JSON
  // all end in the same "Empty response" error.
  it.each<[string, FaultInput, unknown]>([
    ['offline', 'offline', expect.objectContaining({ message: expect.stringMatching(/^API call failed /) })],
    [
      '500 with the front server’s HTML page',
      500,
      {
        url: expect.stringContaining(USER),
        status: 500,
        error: { message: expect.stringContaining(NOT_JSON_PREFIX), data: expect.stringContaining('<html') },
      },
    ],
    [
      '502 HTML',
      502,
      expect.objectContaining({
        status: 502,
        error: expect.objectContaining({ data: expect.stringContaining('Bad Gateway') }),
      }),
    ],
    [
      '503 as JSON',
      { kind: 'status', status: 503, body: 'json' },
      expect.objectContaining({ status: 503, error: { code: 503, message: 'error' } }),
    ],
    [
      '401 with the service’s error record',
      401,
      expect.objectContaining({ status: 401, error: { code: 401, message: 'unauthorized' } }),
    ],
    ['404', 404, expect.objectContaining({ status: 404, error: { code: 404, message: 'not found' } })],
    [
      '204 without a body',
      'empty',
      expect.objectContaining({ message: expect.stringMatching(/^Empty response/) }),
    ],
    [
      '200 with an empty body',
      { kind: 'empty', status: 200 },
      expect.objectContaining({ message: expect.stringMatching(/^Empty response/) }),
    ],
    [
      '200 with cut-off JSON',
      'malformed',
      expect.objectContaining({ message: expect.stringMatching(/^Empty response/) }),
    ],
  ])('%s', async (_name, fault, reason) => {
    // With no count given, the fault stays set for the rest of the test; naming POST keeps it off
    // requests to this path by other methods.
    faults.set(`POST ${USER}`, fault);
    expect(await updateName()).toEqual({ ok: false, reason });
    // The store is untouched: the handler never ran.
    expect((await KelvoHandler.getUserInfo()) as Response).toMatchObject({ status: 200 });
  });

  it('a slow fault holds the normal answer back for its delay, then lets the handler run', async () => {
    // The fake clock moves only when the test advances it, so the minute's delay costs no real
    // time.
    jest.useFakeTimers({ advanceTimers: false });
    try {
      faults.set(USER, { kind: 'slow', ms: 60_000 });
      let settled: Awaited<ReturnType<typeof updateName>> | undefined;
      void updateName('Ana Sofía').then((result) => (settled = result));
      // 59,000 of the 60,000 ms have passed, so the update must still be pending; the next 1,000
      // reach the delay exactly.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1_000);
      // Runs the timers that the released request sets on its way to an answer.
      await jest.runAllTimersAsync();
      expect(settled).toEqual({ ok: true, value: expect.objectContaining({ name: 'Ana Sofía' }) });
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });
});

describe('what a fault matches', () => {
  it.each([
    ['the path alone matches every method', USER, true],
    ['a leading slash and a query are ignored', `/${USER}?email=x`, true],
    ['the method in any case', `post ${USER}`, true],
    ['another method does not match', `GET ${USER}`, false],
    ['another operation does not match', '_ah/api/user/v1/exchange', false],
  ])('%s', async (_name, match, fails) => {
    faults.set(match, 503);
    // `updateName` sends a POST, so a row that matches must make it fail and a row that doesn't
    // must let it succeed.
    expect((await updateName()).ok).toBe(!fails);
  });

  it('the fault set last for the same match replaces the first', async () => {
    faults.set(USER, 500);
    faults.set(USER, 401);
    expect(await updateName()).toMatchObject({ ok: false, reason: { status: 401 } });
    expect(faults.list()).toHaveLength(1);
  });
});

describe('healing', () => {
  it('a fault with times fails that many requests, then the operation answers again', async () => {
    faults.set(USER, 'offline', { times: 2 });
    const results = [];
    // Each call is awaited before the next, so the two counted failures fall on the first two
    // requests.
    for (let i = 0; i < 3; i += 1) results.push((await updateName()).ok);
    expect(results).toEqual([false, false, true]);
    // A fault whose count is used up leaves the list by itself.
    expect(faults.list()).toEqual([]);
    // Failed requests are recorded too: two failures and one answer make three, and a hidden retry
    // would raise the number.
    expect(requests).toHaveLength(3);
  });

  it('once fails the next request only; clear heals everything at once', async () => {
    faults.once(USER, 500);
    faults.set('_ah/api/app/v1/configuration', 'offline');
    expect((await updateName()).ok).toBe(false);
    expect((await updateName()).ok).toBe(true);
    faults.clear();
    expect(((await KelvoHandler.getAppInfoForUser()) as Response).status).toBe(200);
  });

  // Each row wraps its call in a function, so the throw happens inside `expect` and not while the
  // table is built.
  it.each([
    ['times 0', () => faults.set(USER, 500, { times: 0 })],
    ['no path', () => faults.set('  ', 500)],
    ['a status no response can carry', () => faults.set(USER, 99)],
  ])('refuses %s', (_name, set) => {
    expect(set).toThrow();
    // A refused fault must leave nothing behind in the registry.
    expect(faults.list()).toEqual([]);
  });
});

describe('faults written in the page address', () => {
  it('reads each kind, its setting and its healing count; gives back what does not read', () => {
    // An entry reads as match, colon, kind, then an optional `=setting` or `*count`: `500*2`
    // becomes status 500 with `times` 2. The final empty string leaves a trailing comma, which
    // counts as neither a fault nor an unread entry.
    const text = [
      '_ah/api/user/v1/exchange:offline',
      'POST _ah/api/user/v1/user:500*2',
      '_ah/api/app/v1/configuration:401=html',
      'a:empty=200',
      'b:empty',
      'c:malformed',
      'd:slow=1500',
      'e:slow',
      'f:teapot',
      'no-fault',
      'g:500*0',
      '',
    ].join(',');
    // One unreadable entry does not discard the others. `empty` works without a setting, but
    // `slow` needs its milliseconds, so `e:slow` is handed back, as is the zero count in
    // `g:500*0`.
    expect(parseFaults(text)).toEqual({
      faults: [
        { match: '_ah/api/user/v1/exchange', fault: { kind: 'offline' } },
        { match: 'POST _ah/api/user/v1/user', fault: { kind: 'status', status: 500 }, times: 2 },
        { match: '_ah/api/app/v1/configuration', fault: { kind: 'status', status: 401, body: 'html' } },
        { match: 'a', fault: { kind: 'empty', status: 200 } },
        { match: 'b', fault: { kind: 'empty' } },
        { match: 'c', fault: { kind: 'malformed' } },
        { match: 'd', fault: { kind: 'slow', ms: 1500 } },
      ],
      unread: ['e:slow', 'f:teapot', 'no-fault', 'g:500*0'],
    });
  });
});
