/*
 * Checks the four pure helpers of the conversation list with tables of cases, one suite per
 * helper. The suites for `listEventOf` and `withListEvent` cover the two steps from a raw realtime
 * value to a changed row: the first decides whether the value counts, the second applies what it
 * returned. No state is shared between cases beyond constant inputs, so each can run alone.
 */
import type { Conversation } from '@/api/records/conversations';

import { latestMessageTime, listEventOf, mergeConversations, withListEvent } from '../conversationList';

/**
 * `extra` is spread last, so it can add to or replace the defaults. Without it the row has no
 * `pendingToRead` at all, which the case that counts from 0 depends on.
 */
const row = (
  webSafeKey: string,
  latestMessage = 'hola',
  extra: Partial<Conversation> = {},
): Conversation => ({
  webSafeKey,
  latestMessage,
  ...extra,
});
const ME = 'ana@correo.example';
const PEER = 'lucia@correo.example';

describe('mergeConversations', () => {
  it.each<[string, Conversation[], [string, string][]]>([
    [
      'keeps the order of distinct keys',
      [row('a'), row('b'), row('c')],
      [
        ['a', 'hola'],
        ['b', 'hola'],
        ['c', 'hola'],
      ],
    ],
    [
      'a key that comes again keeps its first place and shows its last record',
      [row('a', 'uno'), row('b'), row('a', 'dos'), row('c'), row('a', 'tres')],
      [
        ['a', 'tres'],
        ['b', 'hola'],
        ['c', 'hola'],
      ],
    ],
    ['an empty page gives an empty list', [], []],
    [
      'items without a key are left out',
      [row('a'), { latestMessage: 'x' } as Conversation, row('b')],
      [
        ['a', 'hola'],
        ['b', 'hola'],
      ],
    ],
  ])('%s', (_name, items, expected) => {
    // Comparing ordered pairs checks both rules at once: where a key stands, and which of its
    // records won.
    expect(mergeConversations(items).map((c) => [c.webSafeKey, c.latestMessage])).toEqual(expected);
  });
});

describe('listEventOf, a realtime value read by the list', () => {
  // The refused records are mostly this accepted one with a single field spoiled, so a failing
  // case points at one check.
  const message = {
    owner: PEER,
    chat_action: 'new_message',
    conversation: { webSafeKey: 'a', latestMessage: 'nuevo' },
  };
  it.each<[string, unknown, string | undefined]>([
    ['a peer message record', message, 'nuevo'],
    ['a record without chat_action still counts', { ...message, chat_action: undefined }, 'nuevo'],
    ['the own record', { ...message, owner: ME }, undefined],
    ['a typing record', { ...message, chat_action: 'typing' }, undefined],
    ['no owner', { ...message, owner: undefined }, undefined],
    ['an owner that is no text', { ...message, owner: 7 }, undefined],
    ['no conversation', { ...message, conversation: undefined }, undefined],
    ['a conversation without its key', { ...message, conversation: { latestMessage: 'x' } }, undefined],
    [
      'a latest message that is no text',
      { ...message, conversation: { webSafeKey: 'a', latestMessage: {} } },
      undefined,
    ],
    ['null (nothing held)', null, undefined],
    ['a list', [message], undefined],
    ['a text', 'new_message', undefined],
  ])('%s', (_name, value, latest) => {
    // An accepted event carries a text, so `undefined` here can only mean that no event was
    // returned.
    expect(listEventOf(value, ME)?.latestMessage).toBe(latest);
  });

  it('reads nothing while the profile has no e-mail', () => {
    // With no own address, the user's own records could not be told from a peer's, so even a good
    // record is refused.
    expect(listEventOf(message, undefined)).toBeUndefined();
  });
});

describe('withListEvent', () => {
  const event = { webSafeKey: 'a', latestMessage: 'nuevo' };
  // The columns are the row before, then the expected count and text. A count of 2 becomes 3 for a
  // new text but stays 2 when the text is already shown, so the same event delivered twice counts
  // once.
  it.each<[string, Conversation, number | undefined, string | undefined]>([
    ['raises the count by one and takes the text', row('a', 'viejo', { pendingToRead: 2 }), 3, 'nuevo'],
    ['counts from 0 when the row has no count', row('a', 'viejo'), 1, 'nuevo'],
    ['leaves a row that already shows the message', row('a', 'nuevo', { pendingToRead: 2 }), 2, 'nuevo'],
    ['leaves another conversation', row('b', 'viejo'), undefined, 'viejo'],
  ])('%s', (_name, before, count, latest) => {
    const after = withListEvent(before, event);
    // The untouched row must keep its missing count as `undefined`, not gain a 0.
    expect([after.pendingToRead, after.latestMessage]).toEqual([count, latest]);
  });
});

describe('latestMessageTime', () => {
  // Local times: the suite runs in one zone, and the row shows the device's own time.
  it.each<[string, string]>([
    ['2026-03-02T13:05:00', '01:05pm'],
    ['2026-03-02T09:30:00', '09:30am'],
    ['2026-03-02T12:10:00', '12:10pm'],
    ['2026-03-02T00:20:00', '00:20am'],
  ])('%s shows %s after the month and day', (date, time) => {
    // Three non-space characters stand for the month, so the case does not depend on its spelling.
    // The anchors still pin the day without a leading zero and the time to its last letter.
    expect(latestMessageTime(date)).toMatch(new RegExp(`^\\S{3} 2 ${time}$`));
  });

  // 42 would make a valid `Date`, so it shows that the type is checked before parsing. 'not a
  // date' passes that check and is stopped only after parsing.
  it.each([undefined, '', 'not a date', 42])('shows nothing for %p', (value) => {
    expect(latestMessageTime(value)).toBe('');
  });
});
