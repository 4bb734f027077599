/*
 * Drives the chat hook through a signed-in patient, a mocked message service and a fake realtime
 * database. Opening a chat loads the newest page, learns the conversation key from it and then
 * listens to that conversation's record. A sent message goes to the service first and is written
 * to the realtime record after it was accepted. Photos, videos and documents pass through dialogs
 * and pickers whose answers the test supplies. Time is frozen on fake timers, so tests call settle
 * to let pending work finish and advance the clock themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { getCoachInfoKey, storageKeys } from '@/api/constants';
import type { ChatListMessage, ConversationMessage } from '@/api/records/conversations';
import { createTestSession } from '@/context/__tests__/harness';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeMediaPicker, SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import type { PickedMedia } from '@/platform/mediaPicker/types';
import { fakePermissions } from '@/platform/permissions/fake';
import { ANDROID_PERMISSIONS } from '@/platform/permissions/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeRealtimeDatabase } from '@/platform/realtimeDatabase/fake';
import { settle, signIn, TestProvider } from '@/testing';
import { textOf } from '@/testing/texts';

import { chatStore, type StoredMessage } from '@mocks/data/conversations';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';

import { useChat, type ChatCallbacks, type ChatPeer } from '../useChat';

const ANA = SEEDS.patient.email;
const LUCIA = SEEDS.specialist.email;
const PATH = 'conversations/cnv-ana-lucia';
const MESSAGES = '_ah/api/messages/v1/messages/query';
const SEND = '_ah/api/messages/v1/comment';
const CLOSE = '_ah/api/conversation/v1/conversation';
const lucia: ChatPeer = { name: 'Lucía Rivera', email: LUCIA, avatar: 'https://x/lucia.jpg' };

// The clock stands still at this moment, which is why the tests can expect an exact date in a
// written record.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T17:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * Signs in before drawing, because the hook needs an account for its first request, and settles so
 * that the first page has arrived or failed on return. Data and faults for that page must be set
 * up before this call.
 */
async function openChat(
  peer: ChatPeer = lucia,
  callbacks: ChatCallbacks = {},
  onDraw?: (chat: ReturnType<typeof useChat>) => void,
) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  const view = renderHook(
    () => {
      const chat = useChat(peer, callbacks);
      // Called during each draw, so a test can see states that lasted for a single draw and are
      // gone once openChat returns.
      onDraw?.(chat);
      return chat;
    },
    { wrapper },
  );
  await settle();
  return view;
}

const texts = (messages: readonly ChatListMessage[]) => messages.map((message) => message.text);
const asked = (path: string) => requests.filter((request) => new URL(request.url).pathname.endsWith(path));
/**
 * Gives null for a request without a token, so the list shows which requests asked for the newest
 * page and which for an earlier one.
 */
const tokensAsked = () =>
  asked(MESSAGES).map((request) => new URL(request.url).searchParams.get('nextPageToken'));

/** Adds `count` older messages of Lucía to her conversation with Ana. */
function seedOlder(count: number) {
  // Each message is one minute younger than the one before, all on 1 January. 'antiguo 0' is thus
  // the oldest and ends up last in the list.
  const older: StoredMessage[] = Array.from({ length: count }, (_, index) => ({
    id: 9000 + index,
    webSafeKey: `msg-old-${index}`,
    conversationKey: 'cnv-ana-lucia',
    date: new Date(Date.UTC(2026, 0, 1, 0, index)).toISOString(),
    owner: LUCIA,
    to: ANA,
    text: `antiguo ${index}`,
    read: true,
  }));
  chatStore.messages.push(...older);
}

/**
 * The given fields are spread last and replace the defaults, so a test can change the owner or
 * take away the conversation key.
 */
const peerRecord = (fields: Record<string, unknown>) => ({
  chat_action: 'new_message',
  owner: LUCIA,
  date: 'Thu, 05 Mar 2026 17:00:00 GMT',
  conversation: { webSafeKey: 'cnv-ana-lucia', latestMessage: 'hola' },
  ...fields,
});

describe('useChat pages', () => {
  test('the first page shows newest first, learns the conversation and listens to it once', async () => {
    const draws: [boolean, number][] = [];
    const { result } = await openChat(lucia, {}, (chat) =>
      draws.push([chat.firstLoad, chat.messages.length]),
    );

    // The spinner goes with the page's arrival, never before it.
    expect(draws[0]).toEqual([true, 0]);
    // Looks for a draw in which the first load had ended while the list was still empty; such a
    // draw would flash an empty chat.
    expect(draws.filter(([first, count]) => !first && count === 0)).toEqual([]);

    expect(result.current.firstLoad).toBe(false);
    expect(result.current.messages).toHaveLength(8);
    expect(result.current.messages[0].text).toMatch(/chilaquiles/);
    expect(result.current.messages[0].user._id).toBe(2);
    expect(result.current.chatState).toEqual(
      expect.objectContaining({ webSafeKey: 'cnv-ana-lucia', allowRank: true, allowClose: false }),
    );
    // The 8 messages fit in a page of 20, so there is nothing earlier to offer.
    expect(result.current.loadEarlier).toBe(false);
    expect(fakeRealtimeDatabase.argsOf('listen')).toEqual([[PATH]]);
    await expect(keyValueStore.getItem(storageKeys.openConversation)).resolves.toBe('cnv-ana-lucia');
    const query = new URL(asked(MESSAGES)[0].url).searchParams;
    // The comparison covers the whole query, so it also shows that the first request carries no
    // page token.
    expect(Object.fromEntries(query)).toEqual({ limit: '20', email: LUCIA, order: '-date' });
  });

  test('each request for earlier messages adds exactly one page, with the token of the page before', async () => {
    seedOlder(42); // 50 in all: pages of 20, 20 and 10
    const { result } = await openChat();
    expect(result.current.messages).toHaveLength(20);
    expect(result.current.loadEarlier).toBe(true);

    // The delay keeps the first request open long enough for a second one to be made while it is
    // still running.
    faults.once(MESSAGES, { kind: 'slow', ms: 1000 });
    act(() => result.current._setIsLoadingEarlier(true));
    await settle();
    expect(result.current.isLoadingEarlier).toBe(true);
    // This second call must be ignored. If it were not, the token 'pg-20' would appear twice in
    // the list checked at the end.
    act(() => result.current._setIsLoadingEarlier(true));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(result.current.messages).toHaveLength(40);
    expect(result.current.isLoadingEarlier).toBe(false);
    expect(result.current.loadEarlier).toBe(true);

    act(() => result.current._setIsLoadingEarlier(true));
    await settle();
    expect(result.current.messages).toHaveLength(50);
    expect(result.current.messages[49].text).toBe('antiguo 0');
    expect(result.current.loadEarlier).toBe(false);

    // All 50 messages are loaded and no token is left, so this call sends nothing and the token
    // list stays at three entries.
    act(() => result.current._setIsLoadingEarlier(true));
    await settle();
    expect(tokensAsked()).toEqual([null, 'pg-20', 'pg-40']);
  });

  test('a full page without a token offers no earlier page and never asks for the newest again', async () => {
    // 12 added messages and the 8 seeded ones fill the page exactly. A full page alone must not be
    // taken as a sign that more follow.
    seedOlder(12); // exactly 20
    const { result } = await openChat();
    expect(result.current.messages).toHaveLength(20);
    expect(result.current.loadEarlier).toBe(false);

    // Asking without a token would fetch the newest page again and repeat its 20 messages, so the
    // call has to be dropped.
    act(() => result.current._setIsLoadingEarlier(true));
    await settle();
    expect(tokensAsked()).toEqual([null]);
    expect(result.current.messages).toHaveLength(20);
  });

  test('a failed earlier page keeps the list, ends the spinner, and the next request asks for it again', async () => {
    seedOlder(42);
    const { result } = await openChat();
    faults.once(MESSAGES, 500);
    act(() => result.current._setIsLoadingEarlier(true));
    await settle();
    expect(result.current.messages).toHaveLength(20);
    expect(result.current.isLoadingEarlier).toBe(false);

    act(() => result.current._setIsLoadingEarlier(true));
    await settle();
    expect(result.current.messages).toHaveLength(40);
    // The failed request must not use up its token: 'pg-20' is asked again, and the 20 messages it
    // brings make 40.
    expect(tokensAsked()).toEqual([null, 'pg-20', 'pg-20']);
  });

  test('a failed first page ends the first load with an empty list and no listener', async () => {
    faults.set(MESSAGES, 'offline');
    const { result } = await openChat();
    expect(result.current.firstLoad).toBe(false);
    expect(result.current.messages).toEqual([]);
    // The conversation key comes with the first page. Without it there is no path to listen to.
    expect(fakeRealtimeDatabase.listenerCount()).toBe(0);
  });
});

describe('useChat realtime record', () => {
  test("the held record of the peer's newest loaded message is not shown twice", async () => {
    const newest = chatStore.messages.find((message) => message.text.includes('chilaquiles'));
    // The record is in place before the chat opens, so the listener meets a message the first page
    // already holds. With the same id it must not be added, and the count stays at 8.
    fakeRealtimeDatabase.emit(PATH, peerRecord({ id: newest?.id, text: newest?.text }));
    const { result } = await openChat();
    expect(result.current.messages).toHaveLength(8);
  });

  test('peer messages arrive once each, two of one second both; the own and unreadable records change nothing', async () => {
    const { result } = await openChat();
    act(() => {
      // The records share one date, so messages must be told apart by id: 7001 comes twice and is
      // added once, while 7002 is added although it has the same second. The last three are
      // skipped for being the user's own, for lacking a conversation key and for not being a
      // record.
      fakeRealtimeDatabase.emit(PATH, peerRecord({ id: 7001, text: 'uno', webSafeKey: 'msg-7001' }));
      fakeRealtimeDatabase.emit(PATH, peerRecord({ id: 7001, text: 'uno' }));
      fakeRealtimeDatabase.emit(PATH, peerRecord({ id: 7002, text: 'dos' }));
      fakeRealtimeDatabase.emit(PATH, peerRecord({ id: 7003, text: 'mío', owner: ANA }));
      fakeRealtimeDatabase.emit(PATH, peerRecord({ id: 7004, text: 'sin clave', conversation: {} }));
      fakeRealtimeDatabase.emit(PATH, 'basura');
    });
    await settle();

    expect(texts(result.current.messages.slice(0, 3))).toEqual([
      'dos',
      'uno',
      expect.stringMatching(/chilaquiles/),
    ]);
    expect(result.current.messages[0].user).toEqual(expect.objectContaining({ _id: 2, email: LUCIA }));
    // 8 loaded messages and the two accepted ones make 10.
    expect(result.current.messages).toHaveLength(10);
    const seen = requests.filter((request) => request.url.includes('/event/'));
    const bodies = await Promise.all(seen.map((request) => request.body));
    // One see_message event goes out for each accepted message; the repeated and skipped records
    // send none.
    expect(bodies.filter((body) => body.includes('see_message'))).toHaveLength(2);
    expect(bodies.some((body) => body.includes('"data":"msg-7001"'))).toBe(true);
  });

  test("the peer's typing shows for 2 s after its latest record; the own typing never shows", async () => {
    const { result } = await openChat();
    const typing = (owner: string) =>
      act(() =>
        fakeRealtimeDatabase.emit(PATH, {
          chat_action: 'typing',
          owner,
          typing_text: 'ho',
          conversation: { webSafeKey: 'cnv-ana-lucia' },
        }),
      );
    typing(ANA);
    expect(result.current.typingText).toBeUndefined();

    typing(LUCIA);
    expect(result.current.typingText).toBe(textOf('typing'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // The second record restarts the two seconds. At 1500 + 1999 = 3499 ms the text still shows,
    // and one millisecond later, 2000 ms after the latest record, it is gone. A timer left over
    // from the first record would have cleared it at 2000 ms.
    typing(LUCIA);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(result.current.typingText).toBe(textOf('typing'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current.typingText).toBeUndefined();
  });

  test('leaving the chat stops its listener and its typing timer', async () => {
    const { unmount } = await openChat();
    act(() =>
      fakeRealtimeDatabase.emit(PATH, {
        chat_action: 'typing',
        owner: LUCIA,
        conversation: { webSafeKey: 'cnv-ana-lucia' },
      }),
    );
    // The timer that clears the typing text is the only one pending, so a count of 0 after leaving
    // shows that it was cancelled and did not simply run out.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    await settle();
    expect(fakeRealtimeDatabase.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useChat sending', () => {
  const typed = (text: string): ChatListMessage => ({
    _id: 'composed-1',
    text,
    createdAt: new Date(),
    user: { _id: 1, name: 'Ana' },
  });

  test('a text goes out, is announced in the realtime record and reaches the opener as an update', async () => {
    const _update = jest.fn();
    const _add = jest.fn();
    const { result } = await openChat(lucia, { _update, _add });

    // The message is in the list right after this call, before the service has answered, and
    // already counts as sent.
    act(() => result.current._onSend([typed('¿Y la cena?')]));
    expect(result.current.messages[0]).toEqual(
      expect.objectContaining({ text: '¿Y la cena?', sent: true, alert: false }),
    );
    await settle();

    const body = JSON.parse(await asked(SEND)[0].body) as Record<string, unknown>;
    // The comparison is exact, so the id and time made by the composer are shown not to be sent.
    expect(body).toEqual({
      text: '¿Y la cena?',
      imageData: null,
      medical: false,
      to: LUCIA,
      alert: false,
      owner: ANA,
    });
    // Takes the first write apart into path and record; it would fail here if nothing had been
    // written.
    const [[path, written]] = fakeRealtimeDatabase.argsOf('set') as [string, Record<string, unknown>][];
    expect(path).toBe(PATH);
    expect(written).toEqual(
      expect.objectContaining({
        chat_action: 'new_message',
        owner: ANA,
        date: 'Thu, 05 Mar 2026 17:00:00 GMT',
        text: '¿Y la cena?',
        conversation: expect.objectContaining({ webSafeKey: 'cnv-ana-lucia' }),
      }),
    );
    // The own record coming back through the listener changes nothing.
    expect(result.current.messages.filter((message) => message.text === '¿Y la cena?')).toHaveLength(1);
    // The conversation was known before sending, so the opener is told of an update and not of an
    // addition.
    expect(_update).toHaveBeenCalledWith(expect.objectContaining({ text: '¿Y la cena?' }));
    expect(_add).not.toHaveBeenCalled();
  });

  test('the first message to a new peer reaches the opener as an addition and starts the listener', async () => {
    const _update = jest.fn();
    const _add = jest.fn();
    // No conversation exists with this address, so the chat opens with an empty list, no key and
    // no listener.
    const peer = { name: 'Nadie', email: 'nuevo@correo.example' };
    const { result } = await openChat(peer, { _update, _add });
    expect(result.current.messages).toEqual([]);
    expect(fakeRealtimeDatabase.listenerCount()).toBe(0);

    act(() => result.current._onSend([typed('Hola')]));
    await settle();

    const reply = _add.mock.calls[0]?.[0] as ConversationMessage;
    // The key comes from the service's reply to the first message. The hook stores it and starts
    // listening under it, as the next checks show.
    expect(reply.conversation?.webSafeKey).toMatch(/^cnv-/);
    expect(_update).not.toHaveBeenCalled();
    expect(result.current.chatState.webSafeKey).toBe(reply.conversation?.webSafeKey);
    expect(fakeRealtimeDatabase.argsOf('listen')).toEqual([
      [`conversations/${reply.conversation?.webSafeKey}`],
    ]);
  });

  // The three faults fail at different points: a status, no reply at all, and a reply that cannot
  // be read. All three must end the same way.
  test.each([
    ['an error page', 500],
    ['a lost connection', 'offline' as const],
    ['a cut-off reply', 'malformed' as const],
  ])(
    'a text the service did not take (%s) stays, marked not sent, and the user is told',
    async (_case, fault) => {
      const { result } = await openChat();
      faults.set(SEND, fault);
      act(() => result.current._onSend([typed('perdido no')]));
      await settle();

      // The text is not taken out of the list, so what the user wrote is not lost; sent turns from
      // true to false.
      expect(result.current.messages[0]).toEqual(
        expect.objectContaining({ text: 'perdido no', sent: false }),
      );
      expect(fakeDialogs.last()).toEqual(expect.objectContaining({ message: textOf('error_try_again') }));
      // Nothing is announced to the peer, because the realtime write comes after the service has
      // accepted the message.
      expect(fakeRealtimeDatabase.argsOf('set')).toEqual([]);
    },
  );

  test('a typing record without a conversation key is not written', async () => {
    const { result } = await openChat({ email: 'nuevo@correo.example' });
    // The key is part of the path that would be written. With an empty one the record would belong
    // to no conversation, so the call ends without a write.
    await act(() =>
      result.current._updateFirebaseConversation({
        _id: 0,
        text: '',
        createdAt: new Date(),
        user: { _id: 1, name: 'Ana', email: ANA },
        chat_action: 'typing',
        typing_text: 'Ho',
        conversation: { webSafeKey: '' },
      }),
    );
    expect(fakeRealtimeDatabase.argsOf('set')).toEqual([]);
  });

  test('a refused realtime write is dropped', async () => {
    const { result } = await openChat();
    // The record is only a live signal, so its failure is swallowed. The promise resolves and a
    // caller needs no catch.
    fakeRealtimeDatabase.failSets = true;
    await expect(
      act(() =>
        result.current._updateFirebaseConversation({
          _id: 0,
          text: '',
          createdAt: new Date(),
          user: { _id: 1 },
          chat_action: 'typing',
          typing_text: 'Ho',
          conversation: { webSafeKey: 'cnv-ana-lucia' },
        }),
      ),
    ).resolves.toBeUndefined();
  });
});

describe('useChat availability, reports and closing', () => {
  test("the own specialist's cached availability shows at once, then the fresh record is cached", async () => {
    // This cached record holds no email, which lets the checks below tell it from the one the
    // service sends.
    await keyValueStore.setItem(
      getCoachInfoKey(LUCIA),
      JSON.stringify({ status: 'INACTIVE', chatMessage: 'De vacaciones' }),
    );
    const { result } = await openChat();
    // A cached record does not replace the request: the service is still asked, once.
    expect(asked('_ah/api/coach/v1/coach')).toHaveLength(1);
    const cached = JSON.parse((await keyValueStore.getItem(getCoachInfoKey(LUCIA))) ?? '{}') as Record<
      string,
      unknown
    >;
    // The email was not in the seeded record, so its presence shows that the fresh answer has
    // overwritten the cache.
    expect(cached.email).toBe(LUCIA);
    // The state must agree with the cache after the refresh, so the 'INACTIVE' it started from is
    // not left behind by mistake.
    expect(result.current.chatState.chatStatus).toEqual({
      status: cached.status,
      chatMessage: cached.chatMessage,
    });
  });

  test.each([
    [
      'a house account is asked each time and not cached',
      'asistente@staff.kelvo.example',
      { status: 'INACTIVE', chatMessage: 'Volvemos el lunes' },
    ],
    ['another peer without a cached record changes nothing', 'otro@correo.example', {}],
  ])('without a cached record, %s', async (_case, email, chatStatus) => {
    // Both cases get the same answer from the service, so the different outcomes come from the
    // address alone.
    server.use(
      http.get('*/_ah/api/coach/v1/coach', () =>
        HttpResponse.json({ email, status: 'INACTIVE', chatMessage: 'Volvemos el lunes' }),
      ),
    );
    const { result } = await openChat({ email });
    // Called once more by hand, to show that repeating the load neither changes the outcome nor
    // fills the cache.
    await act(() => result.current._loadCoachInfo(email));

    expect(result.current.chatState.chatStatus).toEqual(chatStatus);
    await expect(keyValueStore.getItem(getCoachInfoKey(email))).resolves.toBeNull();
  });

  test('a report names the message by its key', async () => {
    const { result } = await openChat();
    const peerMessage = result.current.messages[0];
    act(() => result.current._reportMessage(peerMessage));
    await settle();
    const bodies = await Promise.all(asked('_ah/api/event/v1/event').map((request) => request.body));
    // Other events may be recorded as well, so the report is looked for among them and not
    // expected to stand alone.
    expect(bodies.map((body) => JSON.parse(body) as Record<string, unknown>)).toContainEqual(
      expect.objectContaining({ action: 'report_message', data: peerMessage.webSafeKey }),
    );
    expect(peerMessage.webSafeKey).toMatch(/^msg-/);
  });

  // A 404 still counts as closed, since the service did answer. Only a lost connection leaves the
  // conversation open for the opener.
  test.each([
    ['an answer', 200, true],
    ['an answer refusing it', 404, true],
    ['no answer', 'offline' as const, false],
  ])(
    'closing with %s: the opener hears of it only once the service answered',
    async (_case, fault, closed) => {
      const _closeConversation = jest.fn();
      const { result } = await openChat(lucia, { _closeConversation });
      // The fault is tied to the DELETE method, so other requests to the same path still work.
      if (fault !== 200) faults.set(`DELETE ${CLOSE}`, fault);

      let answer: boolean | undefined;
      await act(async () => {
        answer = await result.current._close();
      });
      expect(answer).toBe(closed);
      // The callback must not run without an answer, or the opener would drop a conversation that
      // still exists on the service.
      expect(_closeConversation.mock.calls).toEqual(closed ? [['cnv-ana-lucia']] : []);
      const sent = asked(CLOSE).filter((request) => request.method === 'DELETE');
      expect(new URL(sent[0].url).searchParams.get('webSafeToken')).toBe('cnv-ana-lucia');
    },
  );

  test('without a known conversation nothing is closed', async () => {
    const _closeConversation = jest.fn();
    const { result } = await openChat({ email: 'nuevo@correo.example' }, { _closeConversation });
    // Without a key there is nothing to name in the request, so the result is false and no DELETE
    // goes out.
    await expect(result.current._close()).resolves.toBe(false);
    expect(asked(CLOSE).filter((request) => request.method === 'DELETE')).toEqual([]);
  });
});

describe('useChat photos and videos', () => {
  // Chooses a dialog button by its text key and settles, so that the next dialog or request is
  // there when it returns.
  const press = async (text: string) => {
    act(() => fakeDialogs.press(textOf(text)));
    await settle();
  };
  /** Starts a pick that waits on the user's answers, which the test then gives. */
  const start = async (run: () => Promise<void>) => {
    act(() => {
      // The promise is not awaited, because it ends only after the dialogs are answered. Awaiting
      // it here would block the test before it could press a button.
      void run();
    });
    await settle();
  };
  const video = (bytes: number): PickedMedia & { fileSize: number } => ({
    uri: 'file:///cache/clip.mp4',
    type: 'video/mp4',
    fileName: 'clip.mp4',
    fileSize: bytes,
  });

  test('a chosen photo shows at once and goes out as Base64 once confirmed', async () => {
    const { result } = await openChat();
    await start(() => result.current._launchMediaPicker('photo'));
    // The first press picks the source and the second confirms the sending; the picker runs
    // between them.
    await press('choose_gallery');
    expect(fakeDialogs.last()?.message).toBe(textOf('confirm_send_conversation'));
    await press('yes');

    expect(result.current.messages[0]).toEqual(
      expect.objectContaining({
        image: SAMPLE_PHOTO.uri.replace('file://', ''),
        text: '',
        alert: false,
        sent: true,
        user: expect.objectContaining({ _id: 1 }),
      }),
    );
    const body = JSON.parse(await asked(SEND)[0].body) as Record<string, unknown>;
    expect(body).toEqual(expect.objectContaining({ text: '', imageData: SAMPLE_PHOTO.base64, alert: false }));
    expect(result.current.sending).toBe(false);
  });

  test('a photo the service did not take stays, marked not sent, and the user is told', async () => {
    const { result } = await openChat();
    faults.set(SEND, 503);
    await start(() => result.current._launchMediaPicker('photo'));
    await press('take_photo');
    await press('yes');

    expect(result.current.messages[0]).toEqual(
      expect.objectContaining({ image: SAMPLE_PHOTO.uri.replace('file://', ''), sent: false }),
    );
    expect(fakeDialogs.last()?.message).toBe(textOf('error_try_again'));
    // The flag must come down after a failure as well, or the chat would stay in its sending
    // state.
    expect(result.current.sending).toBe(false);
  });

  // The last column tells how each case ends. A cancelled pick leaves the source question as the
  // last dialog, so no error was shown. A photo without content is dropped quietly after the
  // confirmation, and a failed pick brings the error alert.
  test.each([
    [
      'a photo without its content',
      { status: 'picked' as const, asset: { ...SAMPLE_PHOTO, base64: undefined } },
      'confirm_send_conversation',
    ],
    ['a cancelled pick', { status: 'cancelled' as const }, 'select_option'],
    ['a failed pick', { status: 'failed' as const, message: 'camera busy' }, 'error_try_again'],
  ])('%s sends nothing', async (_case, answer, lastShown) => {
    fakeMediaPicker.answer = answer;
    const { result } = await openChat();
    await start(() => result.current._launchMediaPicker('photo'));
    await press('choose_gallery');
    // The confirmation appears only when something was picked; in the other cases there is no such
    // button to press.
    if (answer.status === 'picked') await press('yes');

    expect(result.current.messages).toHaveLength(8);
    expect(asked(SEND)).toEqual([]);
    expect(fakeDialogs.last()?.message).toBe(textOf(lastShown));
  });

  test('a video of 50.00 MB is refused after a pause, with a retry from the camera or the library', async () => {
    // 50 × 1,048,576 = 52,428,800 bytes is exactly 50.00 MB, and the limit itself is already
    // refused.
    fakeMediaPicker.answer = { status: 'picked', asset: video(50 * 1_048_576) };
    const { result } = await openChat();
    await start(() => result.current._launchMediaPicker('video'));
    await press('choose_gallery');
    await press('yes');
    // The refusal is not shown at once: no dialog is open until a second has passed.
    expect(fakeDialogs.open()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeDialogs.last()?.message).toBe(textOf('too_long_video'));
    // The second pick is cancelled so that the retry ends there and does not run into the size
    // check again.
    fakeMediaPicker.answer = { status: 'cancelled' };
    await press('retry');
    expect(fakeDialogs.last()?.message).toBe(textOf('select_option'));
    await press('take_video');

    // The retry asks for the source anew, so the camera can follow a first try from the library.
    expect(fakeMediaPicker.argsOf('pick')).toEqual([
      ['library', 'video'],
      ['camera', 'video'],
    ]);
    expect(asked('files')).toEqual([]);
    expect(result.current.sending).toBe(false);
  });

  test('a video of 49.99 MB goes out as an upload to the peer', async () => {
    // This rounds to 52,418,314 bytes, just below the limit, so the video goes through.
    fakeMediaPicker.answer = { status: 'picked', asset: video(Math.round(49.99 * 1_048_576)) };
    const { result } = await openChat();
    await start(() => result.current._launchMediaPicker('video'));
    await press('choose_gallery');
    await press('yes');

    // A video goes to the files path with the peer in the query, and not as Base64 in a message
    // body like a photo.
    const uploads = asked('files');
    expect(uploads).toHaveLength(1);
    expect(new URL(uploads[0].url).searchParams.get('to')).toBe(LUCIA);
    expect(result.current.sending).toBe(false);
  });

  test('a camera the picker found refused ends with the error alert', async () => {
    // Here the permission check passed and the picker itself reports the refusal, so the user has
    // already chosen a source and gets the error alert.
    fakeMediaPicker.answer = { status: 'denied' };
    const { result } = await openChat();
    await start(() => result.current._launchMediaPicker('photo'));
    await press('take_photo');
    expect(fakeDialogs.last()?.message).toBe(textOf('error_try_again'));
  });

  test('a refused camera shows the permission banner and opens no picker', async () => {
    // The permission is checked before any dialog. The call can therefore be awaited directly, and
    // it ends with a banner instead of an alert.
    fakePermissions.refused.add(ANDROID_PERMISSIONS.CAMERA);
    const { result } = await openChat();
    await act(() => result.current._launchMediaPicker('video'));
    expect(result.current.bannerMessage).toBe(textOf('read_permission_alert'));
    expect(fakeDialogs.shown).toEqual([]);
    expect(fakeMediaPicker.calls).toEqual([]);
  });

  test('a picked document goes to the peer and shows as the stored file', async () => {
    const { result } = await openChat();
    const document = { name: 'analisis.pdf', size: 4, type: 'application/pdf', file: new Blob(['%PDF']) };
    await act(() => result.current._uploadFile([document]));
    await settle();

    const uploads = asked('files');
    expect(new URL(uploads[0].url).searchParams.get('to')).toBe(LUCIA);
    // The shown file comes from the stored address, which ends in the document's name. The message
    // carries no alert and counts as sent.
    expect(result.current.messages[0]).toEqual(
      expect.objectContaining({ file: expect.stringMatching(/analisis\.pdf$/), sent: true, alert: false }),
    );
    expect(result.current.sending).toBe(false);
  });
});
