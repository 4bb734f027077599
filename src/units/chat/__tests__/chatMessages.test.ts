/*
 * Checks the pure helpers behind the chat list and the chat state reducer, with plain records and
 * no network or rendering. The cases follow a message's path: a realtime value is accepted or
 * dropped, a stored or realtime record gets its list id and becomes a list message, and live
 * messages are merged with loaded pages. Request bodies and reducer transitions come last. The
 * fixtures at the top are shared and are only read, so the tests do not depend on their order.
 */
import type { ChatListMessage, ChatListUser } from '@/api/records/conversations';

import {
  eventMessage,
  listIdOf,
  loadedMessage,
  markNotSent,
  mergeMessages,
  messageRequest,
  readConversationEvent,
} from '../chatMessages';
import { chatReducer, initialChatState } from '../chatReducer';

/**
 * The peer carries no `_id`: the helpers assign 2 to the peer, while `me` below already holds the
 * 1 that marks the user's own side.
 */
const peer = { name: 'Lucía Rivera', email: 'lucia@x.com', avatar: 'https://x/lucia.jpg' };
const me: ChatListUser = { _id: 1, name: 'Ana', email: 'ana@x.com', avatar: 'https://x/ana.jpg' };
const DATE = 'Wed, 04 Mar 2026 18:30:05 GMT';
/**
 * Derived from `DATE` so that expected dates and fallback ids match exactly what the helpers parse
 * from the same text.
 */
const MS = Date.parse(DATE);
const conversation = { webSafeKey: 'cnv-1' };

describe('realtime reader', () => {
  // Each row breaks one condition of the reader, so dropping any single guard on the owner, the
  // conversation or its key makes a row fail.
  test.each([
    ['nothing', null],
    ['a text', 'hola'],
    ['a list', [{ owner: 'lucia@x.com', conversation }]],
    ['no owner', { conversation, text: 'hola' }],
    ['an owner that is no text', { owner: 7, conversation }],
    ['no conversation', { owner: 'lucia@x.com', text: 'hola' }],
    ['a conversation that is no record', { owner: 'lucia@x.com', conversation: 'cnv-1' }],
    ['a conversation without key', { owner: 'lucia@x.com', conversation: { latestMessage: 'hola' } }],
    ['a key that is no text', { owner: 'lucia@x.com', conversation: { webSafeKey: 12 } }],
  ])('ignores %s', (_case, value) => {
    expect(readConversationEvent(value)).toBeUndefined();
  });

  // `chat_action` plays no part in acceptance: the last row has none and still passes, so callers
  // must tell the kinds apart themselves.
  test.each([
    ['a message', { owner: 'lucia@x.com', chat_action: 'new_message', conversation, id: 7 }],
    ['a typing record', { owner: 'lucia@x.com', chat_action: 'typing', conversation, typing_text: 'ho' }],
    ['a record of another kind', { owner: 'lucia@x.com', conversation }],
  ])('takes %s', (_case, value) => {
    // `toBe` demands the very same object: the reader narrows the type and does not copy or
    // normalise.
    expect(readConversationEvent(value)).toBe(value);
  });
});

describe('list ids', () => {
  // Ids go through a base 10 `parseInt`, so "5012.9" is cut to 5012, while "abc" gives NaN and
  // falls back to owner, "_" and milliseconds.
  test.each([
    ['an integer id', { id: 5012, owner: 'lucia@x.com' }, 5012],
    ['a decimal text id', { id: '5012', owner: 'lucia@x.com' }, 5012],
    ['a text id with a fraction', { id: '5012.9', owner: 'lucia@x.com' }, 5012],
    ['no id', { owner: 'lucia@x.com' }, `lucia@x.com_${MS}`],
    ['an id that reads as no number', { id: 'abc', owner: 'lucia@x.com' }, `lucia@x.com_${MS}`],
  ])('%s', (_case, record, id) => {
    // The records hold no `date`; the fallback takes its time from the second argument alone.
    expect(listIdOf(record, new Date(MS))).toBe(id);
  });

  test('two peer messages of the same second keep their own ids; id-less ones of that second share one', () => {
    const first = eventMessage(
      { owner: 'lucia@x.com', chat_action: 'new_message', date: DATE, id: 1, conversation },
      peer,
    );
    const second = eventMessage(
      { owner: 'lucia@x.com', chat_action: 'new_message', date: DATE, id: 2, conversation },
      peer,
    );
    // Without an `id`, only owner and time form the list id, so the differing texts "a" and "b"
    // cannot separate the two messages.
    const bare = (text: string) =>
      eventMessage(
        { owner: 'lucia@x.com', chat_action: 'new_message', date: DATE, text, conversation },
        peer,
      );
    expect([first._id, second._id]).toEqual([1, 2]);
    expect(bare('a')._id).toBe(bare('b')._id);
  });

  test("a realtime message keeps its record, takes its time from the date and is the peer's", () => {
    const message = eventMessage(
      {
        owner: 'lucia@x.com',
        chat_action: 'new_message',
        date: DATE,
        id: 9,
        webSafeKey: 'msg-9',
        conversation,
      },
      peer,
    );
    // A partial match is needed because the event is spread into the result, which therefore also
    // keeps `owner`, `chat_action`, `date` and `id`.
    expect(message).toEqual(
      expect.objectContaining({
        _id: 9,
        createdAt: new Date(MS),
        text: '',
        webSafeKey: 'msg-9',
        conversation,
        user: { _id: 2, name: 'Lucía Rivera', email: 'lucia@x.com', avatar: 'https://x/lucia.jpg' },
      }),
    );
  });
});

describe('loaded messages', () => {
  // Only the peer's address is compared, so an unknown owner lands on the user's side instead of
  // being dropped.
  test.each([
    ['the peer', 'lucia@x.com', 2],
    ['the user', 'ana@x.com', 1],
    ['neither participant', 'otro@x.com', 1],
  ])('a message of %s shows on that side', (_case, owner, side) => {
    expect(loadedMessage({ id: 3, owner, date: DATE, text: 'hola' }, peer, me)?.user._id).toBe(side);
  });

  test('maps the fields the list draws, the read mark and the key', () => {
    // The text id "31" becomes the number 31, and `read: true` becomes `received`. `toEqual`
    // treats a member set to undefined like an absent one.
    expect(
      loadedMessage(
        {
          id: '31',
          webSafeKey: 'msg-31',
          owner: 'lucia@x.com',
          date: DATE,
          audio: 'https://x/a.m4a',
          read: true,
        },
        peer,
        me,
      ),
    ).toEqual({
      _id: 31,
      webSafeKey: 'msg-31',
      createdAt: new Date(MS),
      text: '',
      image: undefined,
      audio: 'https://x/a.m4a',
      video: undefined,
      file: undefined,
      user: expect.objectContaining({ _id: 2 }),
      sent: true,
      received: true,
    });
  });

  test.each([null, 'texto', 4, []])('skips an item that is no record (%p)', (item) => {
    expect(loadedMessage(item, peer, me)).toBeUndefined();
  });
});

describe('list merge', () => {
  // Messages differ only in id and, when given, text, so the merge cases can depend on nothing
  // else.
  const message = (id: string | number, text = String(id)): ChatListMessage => ({
    _id: id,
    text,
    createdAt: new Date(MS),
    user: me,
  });

  // Rows hold the live list, the loaded list and the expected id order. In the second, live 2 is
  // filtered out because the pages contain 2, leaving the loaded 2 and then 1.
  test.each([
    [
      'the messages of the visit go over the pages',
      [message('b'), message('a')],
      [message(2), message(1)],
      ['b', 'a', 2, 1],
    ],
    [
      'a realtime copy of a loaded message gives way to it',
      [message(2, 'copy')],
      [message(2, 'loaded'), message(1)],
      [2, 1],
    ],
    ['an id listed twice in the pages shows once', [], [message(2), message(2), message(1)], [2, 1]],
    ['nothing shown yet', [], [], []],
  ])('%s', (_case, live, loaded, ids) => {
    const merged = mergeMessages(live, loaded);
    expect(merged.map((item) => item._id)).toEqual(ids);
    // Only the row with the realtime copy has two expected ids and one live message; there the ids
    // alone could not show which version of message 2 survived.
    if (ids.length === 2 && live.length === 1) expect(merged[0].text).toBe('loaded');
  });

  test('a message not taken by the service is marked, the others keep their identity', () => {
    const list = [message('b'), message('a')];
    const marked = markNotSent(list, 'a');
    expect(marked[1]).toEqual({ ...list[1], sent: false });
    // Identity matters here: an unmarked message must be the same object, not an equal copy.
    expect(marked[0]).toBe(list[0]);
  });
});

describe('request bodies', () => {
  // A missing photo is sent as null whether it was given as undefined or null. `alert: false` must
  // survive, so the helper tests for undefined rather than truthiness, and the voice note, which
  // sets no `alert`, gets no such key.
  test.each([
    [
      'a text',
      { text: 'hola', alert: false },
      undefined,
      { text: 'hola', imageData: null, medical: false, to: 'lucia@x.com', alert: false },
    ],
    [
      'a photo',
      { text: '', alert: false },
      'QUJD',
      { text: '', imageData: 'QUJD', medical: false, to: 'lucia@x.com', alert: false },
    ],
    [
      'a voice note',
      { text: '', audioData: 'U09VTkQ=' },
      null,
      { text: '', imageData: null, medical: false, to: 'lucia@x.com', audioData: 'U09VTkQ=' },
    ],
  ])('%s', (_case, message, imageData, body) => {
    // The JSON round trip compares what would be serialised, where members set to undefined
    // disappear.
    expect(JSON.parse(JSON.stringify(messageRequest(message, imageData, 'lucia@x.com')))).toEqual(body);
  });
});

describe('chatReducer', () => {
  // Spreading yields a fresh, unfrozen object, as `initialChatState` itself is frozen.
  const state = { ...initialChatState, webSafeKey: 'cnv-1', allowClose: true };
  // The merge is one level deep: a payload's `chatStatus` replaces the whole previous object.
  test.each([
    [
      'merges a payload, keeping the fields it leaves out',
      { type: 'set_chat', payload: { allowRank: true } },
      { ...state, allowRank: true },
    ],
    [
      'replaces a field the payload names',
      { type: 'set_chat', payload: { chatStatus: { status: 'INACTIVE' } } },
      { ...state, chatStatus: { status: 'INACTIVE' } },
    ],
    ['ignores another action', { type: 'reset', payload: { webSafeKey: 'x' } }, state],
    ['ignores a payload that is no record', { type: 'set_chat', payload: 'x' }, state],
  ])('%s', (_case, action, next) => {
    expect(chatReducer(state, action)).toEqual(next);
  });

  test('starts with an empty availability and nothing else', () => {
    expect(initialChatState).toEqual({ chatStatus: {} });
  });
});
