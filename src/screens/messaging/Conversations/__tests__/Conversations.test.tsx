/*
 * Renders the conversation list with a stubbed navigation and checks it from four sides: the drawn
 * rows, the page requests the recorder kept, the realtime listeners and the calls made on the
 * stub. A test that needs its own pages calls `servePages` before `open`, since the first page is
 * requested on rendering; the others use the seeded conversations. No chat is ever drawn:
 * `chatParams` takes the callbacks from the push, and the tests call them as the chat would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import type { Conversation } from '@/api/records/conversations';
import { t } from '@/i18n';
import { fakeRealtimeDatabase } from '@/platform/realtimeDatabase/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Conversations } from '../Conversations';

const PATH = '_ah/api/conversation/v1/conversation/query';
/**
 * Also the address the signed-in patient's specialist has in the seeded data; the automatic
 * opening depends on it.
 */
const LUCIA = 'dra.rivera@kelvo.example';

/**
 * The number runs through key, name and address, so `conversation(2)` made twice is the same
 * conversation to the list, and `extra` can alter the later one.
 */
const conversation = (index: number, extra: Partial<Conversation> = {}): Conversation => ({
  webSafeKey: `cnv-${index}`,
  users: ['ana.lopez@kelvo.example', `peer${index}@correo.example`],
  renderListName: `Peer ${index}`,
  renderListEmail: `peer${index}@correo.example`,
  latestMessage: `mensaje ${index}`,
  latestMessageDate: '2026-03-02T13:05:00',
  pendingToRead: 0,
  ...extra,
});
/**
 * `range(31, 3)` gives the conversations 31, 32 and 33.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => conversation(from + i));

/**
 * Pages are keyed by the token that asks for them, the first by an empty string. An unknown token
 * gets an empty page, so a request too many shows up in `pageRequests` and not as a network error.
 */
function servePages(pages: Record<string, { items: Conversation[]; nextPageToken?: string }>) {
  server.use(
    http.get(`*/${PATH}`, ({ request }) => {
      const token = new URL(request.url).searchParams.get('nextPageToken') ?? '';
      return HttpResponse.json(pages[token] ?? { items: [] });
    }),
  );
}

/**
 * A request without a token has no such key, so the first page reads as `undefined` in the
 * expected tokens.
 */
const pageRequests = () =>
  requests
    .filter((request) => request.method === 'GET' && request.url.includes(PATH))
    .map((request) => Object.fromEntries(new URL(request.url).searchParams));
const rows = () => screen.queryAllByTestId('conversations-row');
const list = () => screen.getByTestId('conversations-list');

async function open(
  who: 'patient' | 'specialist' = 'patient',
  params: { openCoachConversation?: boolean } = {},
  profile: Partial<UserInfo> = {},
) {
  const { session } = createTestSession();
  await signIn(who, { session, profile });
  // `setOptions` and `push` are the only navigation functions the screen calls.
  const navigation = { setOptions: jest.fn(), push: jest.fn() };
  const view = renderScreen(
    <Conversations route={{ key: 'c', name: 'Conversations', params }} navigation={navigation as never} />,
    { session },
  );
  await settle();
  return { navigation, view };
}

type ChatParams = {
  webSafeKey: string;
  _update(reply: unknown): void;
  _closeConversation(): void;
};
const chatParams = (navigation: { push: jest.Mock }, call = 0) =>
  navigation.push.mock.calls[call][1] as ChatParams;

describe('the conversation list', () => {
  it('asks for 30 active conversations and shows each row with its time; the patient header counts 0', async () => {
    const { navigation } = await open();
    expect(pageRequests()).toEqual([{ limit: '30', status: 'active' }]);
    expect(rows()).toHaveLength(2);
    // One match for each row: three characters, a number of one or two digits, and a twelve-hour
    // time such as 09:30am.
    expect(screen.getAllByText(/^\S{3} \d{1,2} \d\d:\d\d(am|pm)$/)).toHaveLength(2);
    // The last call counts, as the header may be set more than once.
    const header = navigation.setOptions.mock.calls.at(-1)[0];
    expect(header).toMatchObject({ headerShown: true, title: t('chat') });
    expect(fakeSupportChat.argsOf('getUnreadCount')).toEqual([]);
  });

  it('a specialist header carries the support chat unread count', async () => {
    // Set before `open`, because the count is loaded when the screen renders.
    fakeSupportChat.unreadCount = 4;
    const { navigation } = await open('specialist');
    const right = navigation.setOptions.mock.calls.at(-1)[0].headerRight;
    // The stub draws no header, so the element made for its right side is rendered alone.
    renderScreen(right());
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  // Each case reaches the end twice. In the first, the full page of 30 leads to `T2`, whose 3 rows
  // end the paging, so the second time asks for nothing. A page of 29 ends it even though a token
  // came with it.
  it.each<
    [string, Record<string, { items: Conversation[]; nextPageToken?: string }>, (string | undefined)[]]
  >([
    [
      'a full page with a token asks for the next with it',
      { '': { items: range(1, 30), nextPageToken: 'T2' }, T2: { items: range(31, 3) } },
      [undefined, 'T2'],
    ],
    ['a page of 29 ends paging', { '': { items: range(1, 29), nextPageToken: 'T2' } }, [undefined]],
    // Asking again without a token would load the first page in the list's place.
    ['a full page without a token ends paging', { '': { items: range(1, 30) } }, [undefined]],
  ])('%s', async (_name, pages, tokens) => {
    servePages(pages);
    await open();
    // Called directly, as nothing is really scrolled here. Settling in between matters: while a
    // page loads the screen ignores the end of the list, and the second call would prove nothing.
    act(() => list().props.onEndReached());
    await settle();
    act(() => list().props.onEndReached());
    await settle();
    expect(pageRequests().map((query) => query.nextPageToken)).toEqual(tokens);
  });

  it('a conversation again on a later page keeps its place and shows the later record', async () => {
    servePages({
      '': { items: range(1, 30), nextPageToken: 'T2' },
      T2: { items: [conversation(2, { renderListName: 'Peer 2 again' }), conversation(40)] },
    });
    await open();
    act(() => list().props.onEndReached());
    await settle();
    // The list's own data: only the first rows are drawn.
    const shown = (list().props.data as Conversation[]).map((row) => row.renderListName);
    // 30 rows and 2 more, less the one that was there already, make 31. Peer 2 stays at index 1
    // and Peer 40 comes last.
    expect(shown).toHaveLength(31);
    expect([shown[1], shown[30]]).toEqual(['Peer 2 again', 'Peer 40']);
  });

  it('a peer message record raises the row once; its own, typing and a repeat change nothing', async () => {
    await open();
    // One listener for each of the two seeded rows.
    expect(fakeRealtimeDatabase.listenerCount()).toBe(2);
    const record = {
      owner: LUCIA,
      chat_action: 'new_message',
      conversation: { webSafeKey: 'cnv-ana-lucia', latestMessage: '¿Cómo vas con el plan?' },
    };
    act(() => fakeRealtimeDatabase.emit('conversations/cnv-ana-lucia', record));
    act(() => fakeRealtimeDatabase.emit('conversations/cnv-ana-lucia', record));
    // Written by the signed-in user, so it must not replace the peer's text or raise the row.
    act(() =>
      fakeRealtimeDatabase.emit('conversations/cnv-ana-lucia', {
        ...record,
        owner: 'ana.lopez@kelvo.example',
        conversation: { ...record.conversation, latestMessage: 'mío' },
      }),
    );
    act(() =>
      fakeRealtimeDatabase.emit('conversations/cnv-ana-lucia', {
        ...record,
        chat_action: 'typing',
        conversation: { ...record.conversation, latestMessage: 'escribe' },
      }),
    );
    // A value that is no record at all has to be passed over without an error.
    act(() => fakeRealtimeDatabase.emit('conversations/cnv-ana-lucia', 'garbage'));
    // Finding the first text still there shows that neither "mío" nor "escribe" took its place.
    expect(screen.getByText('¿Cómo vas con el plan?')).toBeOnTheScreen();
    expect(screen.getAllByTestId('conversations-row-new')).toHaveLength(1);
  });

  it('opens the own specialist at once, resets its count, takes a sent reply and reloads after a close', async () => {
    const { navigation, view } = await open('patient', { openCoachConversation: true });
    // Nothing was pressed; the push comes from the loaded rows holding the specialist's address.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const params = chatParams(navigation);
    expect(navigation.push.mock.calls[0][0]).toBe('Chat');
    expect(params).toMatchObject({ webSafeKey: 'cnv-ana-lucia', user: { email: LUCIA } });

    act(() =>
      params._update({
        text: 'Listo, gracias',
        date: '2026-03-02T09:30:00',
        conversation: { webSafeKey: 'cnv-ana-lucia' },
      }),
    );
    expect(screen.getByText('Listo, gracias')).toBeOnTheScreen();
    expect(screen.getByText(/09:30am$/)).toBeOnTheScreen();

    act(() => params._closeConversation());
    await settle();
    // Both requests lack a token: the first load, and the reload that starts again from the first
    // page.
    expect(pageRequests().map((query) => query.nextPageToken)).toEqual([undefined, undefined]);
    // The list is there again, and the specialist's chat is not opened twice.
    expect(navigation.push).toHaveBeenCalledTimes(1);

    view.unmount();
    // Leaving the screen has to detach its listeners, or they would go on changing a list that is
    // gone.
    expect(fakeRealtimeDatabase.listenerCount()).toBe(0);
  });

  it('a row press opens its chat and clears its new tag', async () => {
    servePages({ '': { items: [conversation(1, { pendingToRead: 3 })] } });
    const { navigation } = await open();
    expect(screen.getByTestId('conversations-row-new')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Peer 1'));
    expect(chatParams(navigation).webSafeKey).toBe('cnv-1');
    // The stubbed push leaves the list on screen, so the count going from 3 to 0 can be seen at
    // once.
    expect(screen.queryByTestId('conversations-row-new')).toBeNull();
  });
});
