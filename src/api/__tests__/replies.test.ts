/*
 * Checks the steps from a callback-style request to usable data: replyOf turns the success and
 * error callbacks into one promise, jsonOf and jsonRecordOf read a reply's body, and pageOf shapes
 * a parsed body into items and an optional token. Getting no response rejects with NoReplyError,
 * whereas a response without usable JSON resolves to undefined.
 */
import { jsonOf, jsonRecordOf, NoReplyError, pageOf, replyOf, type CallbackCall } from '../replies';
import type { RawResponse } from '../types';

/**
 * The defaults describe a good JSON reply, so a row states just what differs. Null gives a
 * response without a body, which the Response constructor demands for status 204.
 */
const reply = (body: string | null, status = 200, contentType = 'application/json') =>
  new Response(body, { status, headers: { 'Content-Type': contentType } }) as RawResponse;

describe('replyOf', () => {
  it('gives the raw response whatever its status, body unread', async () => {
    const response = reply('<html>down</html>', 500, 'text/html');
    const got = await replyOf((onSuccess) => {
      onSuccess(response);
      return Promise.resolve();
    });
    expect(got).toBe(response);
    expect(got.bodyUsed).toBe(false);
  });

  it.each<[string, CallbackCall, NoReplyError['reason']]>([
    ['the connection failed', (_ok, onError) => onError(new TypeError('Network request failed')), 'failed'],
    [
      'the operation threw before it started',
      () => {
        throw new Error('headers');
      },
      'failed',
    ],
    ['the operation rejected without calling back', () => Promise.reject(new Error('late')), 'failed'],
    ['a guarded operation sent nothing (nobody signed in)', () => Promise.resolve({}), 'not-sent'],
  ])('rejects when %s', async (_case, call, reason) => {
    const outcome = replyOf(call);
    // Both assertions await the same promise, so the operation runs once for the two checks.
    await expect(outcome).rejects.toBeInstanceOf(NoReplyError);
    await expect(outcome).rejects.toMatchObject({ reason });
  });

  it('keeps the response of a call that answers before its promise settles', async () => {
    const response = reply('{}');
    // onSuccess runs before the rejection, so the first outcome stands and the later error is
    // dropped.
    const call: CallbackCall = (onSuccess) => {
      onSuccess(response);
      return Promise.reject(new Error('ignored'));
    };
    await expect(replyOf(call)).resolves.toBe(response);
  });
});

describe('reading a reply', () => {
  // Rows hold functions because a body can be read once, and both readers below need an unread
  // one.
  it.each([
    ['204 with no body', () => reply(null, 204)],
    ['500 with an HTML page', () => reply('<html>Server Error</html>', 500, 'text/html')],
    ['401 with a JSON record', () => reply('{"error":{"message":"no"}}', 401)],
    ['200 with cut-off JSON', () => reply('{"items":[{"name":"ap')],
    ['200 with an HTML page', () => reply('<!doctype html>', 200, 'text/html')],
    ['200 with an empty body', () => reply('')],
  ])('takes no answer from %s', async (_case, make) => {
    // The 401 row carries valid JSON and still gives undefined, so the status counts as well as
    // the parse.
    await expect(jsonOf(make())).resolves.toBeUndefined();
    await expect(jsonRecordOf(make())).resolves.toBeUndefined();
  });

  it.each([
    ['a list', '[{"name":"apple"}]', [{ name: 'apple' }]],
    ['null', 'null', null],
    ['a text', '"ok"', 'ok'],
    ['a number', '3', 3],
  ])('reads %s as JSON, but as no record', async (_case, body, parsed) => {
    // Null and undefined differ here: the text "null" is a parsed answer, undefined means there
    // was none.
    await expect(jsonOf(reply(body))).resolves.toEqual(parsed);
    await expect(jsonRecordOf(reply(body))).resolves.toBeUndefined();
  });

  it('gives the record of a 200 reply, an empty one included', async () => {
    await expect(jsonRecordOf(reply('{"unreadMessages":4}'))).resolves.toEqual({ unreadMessages: 4 });
    await expect(jsonRecordOf(reply('{}'))).resolves.toEqual({});
  });
});

describe('pageOf', () => {
  it.each([
    ['a full page', { items: [1, 2], nextPageToken: 'next' }, { items: [1, 2], nextPageToken: 'next' }],
    ['the last page', { items: [3] }, { items: [3] }],
    ['an empty token as the last page', { items: [3], nextPageToken: '' }, { items: [3] }],
    ['a token that is no text', { items: [3], nextPageToken: 7 }, { items: [3] }],
    [
      'items that are no list',
      { items: { 0: 'a' }, nextPageToken: 'next' },
      { items: [], nextPageToken: 'next' },
    ],
    ['absent items', { nextPageToken: 'next' }, { items: [], nextPageToken: 'next' }],
    ['null items', { items: null }, { items: [] }],
    ['a body that is a list', [1, 2], { items: [] }],
    ['no body', undefined, { items: [] }],
  ])('reads %s', (_case, body, page) => {
    // toEqual treats an undefined property as absent, so a page with nextPageToken: undefined
    // would pass too.
    expect(pageOf(body)).toEqual(page);
  });
});
