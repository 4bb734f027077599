/*
 * Drives the assistant's two screens, the conversation list and the messages of one conversation,
 * against the mock server with fake timers. `openAssistant` and `openMessages` sign in, render a
 * screen and settle its first load, so whatever a test changes in the served data has to be in
 * place before they run. Both screens read the same mock state: `chatStore` holds the threads,
 * `requests` records what was asked, and `serveSessions` replaces the session answer for tests
 * that need exact cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { chatStore } from '@mocks/data/conversations';
import { findAccount } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { WhatsappAssistant } from '../../WhatsappAssistant/WhatsappAssistant';
import { WhatsappMessages } from '../WhatsappMessages';

/**
 * The async form lets promises settle between timers, so an answer that arrives during the wait is
 * rendered before the next check; `act` flushes the state updates it causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts loads and not sends: the send address ends in `whatsapp/message`, without the final "s",
 * so it does not match.
 */
const messageLoads = () => requests.filter((request) => request.url.includes('whatsapp/messages')).length;

/**
 * Opens the first seeded thread as the given account and returns how many messages the store holds
 * for it. The count comes from the store and not from the drawn rows, so a test can compare the
 * two.
 */
async function openMessages(who: 'specialist' | 'support') {
  const { session } = createTestSession();
  await signIn(who, { session });
  const conversation = chatStore.agentThreads[0].conversation;
  renderScreen(
    <WhatsappMessages
      route={{ key: 'm', name: 'WhatsappMessages', params: { conversation } }}
      navigation={{ setOptions: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
  return chatStore.agentThreads[0].messages.length;
}

beforeEach(() => jest.useFakeTimers());
// Timers the screen left behind run while the clock is still fake, inside `act`.
// `runOnlyPendingTimers` runs those already queued and not the ones they schedule in turn, so a
// repeating timer cannot keep the teardown going.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the stand-in for the assistant', () => {
  // Checks what the other tests take for granted: the reply area depends on the support email
  // matching the setting, and the assistant on `agentEnabled`. A changed seed then fails here by
  // name.
  it('the support account signs in and the seeded specialist has the assistant', async () => {
    expect(SEEDS.support.email).toBe(settings.SUPPORT_EMAIL);
    const { profile } = await signIn('support');
    expect(profile.email).toBe(settings.SUPPORT_EMAIL);
    expect(findAccount(SEEDS.specialist.email)?.profile.agentEnabled).toBe(true);
  });
});

async function openAssistant() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderScreen(
    <WhatsappAssistant
      route={{ key: 'w', name: 'WhatsappAssistant' }}
      navigation={{ setOptions: jest.fn(), push: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
}

/**
 * Call it before `openAssistant`, since the screen asks for its sessions as it opens. The handler
 * given to `server.use` is tried ahead of the default ones, and the leading `*` matches any host.
 */
const serveSessions = (items: unknown[]) =>
  server.use(http.get('*/_ah/api/agent/v1/whatsapp/sessions', () => HttpResponse.json({ items })));

describe('the assistant screens', () => {
  it('an assistant without conversations says so beside the refresh button', async () => {
    serveSessions([]);
    await openAssistant();
    expect(screen.getByText(t('no_conversations'))).toBeOnTheScreen();
    expect(screen.getByTestId('whatsapp-assistant-refresh')).toBeOnTheScreen();
  });

  it('a card shows its line and first message, and the last one only when there is one', async () => {
    // The first item has no `lastMessage`; the second has one but lacks date, phone and email. One
    // answer thus covers both cases of the last-message label.
    serveSessions([
      {
        threadId: 't1',
        name: 'Marta',
        creationDate: '2026-03-01',
        phone: '5511',
        email: 'm@correo.example',
        firstMessage: 'Hola\n\n\nquiero cita',
      },
      { threadId: 't2', name: 'Raúl', firstMessage: 'Buenas', lastMessage: 'Gracias' },
    ]);
    await openAssistant();
    // Cards are taken in the order they were served. `within` then limits each query to one card;
    // a search of the whole screen would find the second card's last-message label while checking
    // the first.
    const [marta, raul] = screen.getAllByTestId('whatsapp-assistant-card');
    expect(within(marta).getByText('2026-03-01 / 5511 / m@correo.example')).toBeOnTheScreen();
    expect(within(marta).getByText('Hola\n\nquiero cita')).toBeOnTheScreen();
    expect(within(marta).queryByText(t('last_message'))).toBeNull();
    expect(within(raul).getByText(t('last_message'))).toBeOnTheScreen();
    expect(within(raul).getByText('Gracias')).toBeOnTheScreen();
  });

  it('refresh pressed twice shows the first page once', async () => {
    await openAssistant();
    const seeded = screen.getAllByTestId('whatsapp-assistant-card').length;
    // There is no settle between the two presses, so the second comes before the first load has
    // been waited for. If both answers were added to the list, the count would be twice `seeded`.
    fireEvent.press(screen.getByTestId('whatsapp-assistant-refresh'));
    fireEvent.press(screen.getByTestId('whatsapp-assistant-refresh'));
    await settle();
    expect(screen.getAllByTestId('whatsapp-assistant-card')).toHaveLength(seeded);
  });

  it('only the support account gets the reply area', async () => {
    await openMessages('specialist');
    // Rows are checked first, so the missing input and button cannot be explained by a screen that
    // never loaded.
    expect(screen.getAllByTestId('whatsapp-messages-row').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('whatsapp-messages-input')).toBeNull();
    expect(screen.queryByTestId('whatsapp-messages-send')).toBeNull();
  });

  it('a send empties the list for 2 s, then shows the newest again with the sent message', async () => {
    const count = await openMessages('support');
    fireEvent.changeText(screen.getByTestId('whatsapp-messages-input'), 'Le confirmo su cita');
    fireEvent.press(screen.getByTestId('whatsapp-messages-send'));
    // Lets the send be answered. The list is then empty as `hold` in `useAgentMessages` leaves it,
    // with no load until `reload`.
    await settle();
    expect(screen.queryAllByTestId('whatsapp-messages-row')).toHaveLength(0);
    // The two waits stand on either side of the 2 s pause: 1900 ms is still inside it, and 1900 +
    // 200 = 2100 ms is past it.
    await advance(1900);
    expect(screen.queryAllByTestId('whatsapp-messages-row')).toHaveLength(0);
    await advance(200);
    await settle();
    expect(screen.getAllByTestId('whatsapp-messages-row')).toHaveLength(count + 1);
    expect(screen.getByText('Le confirmo su cita')).toBeOnTheScreen();
    expect(fakeDialogs.last()?.message).toBe(t('message_sent'));
  });

  it('a pull asks again even after a load that held no messages', async () => {
    // Empties the thread's array in place, before the screen opens, so the first load finds no
    // messages and `hasMore` turns false.
    chatStore.agentThreads[0].messages.length = 0;
    await openMessages('specialist');
    expect(screen.queryAllByTestId('whatsapp-messages-row')).toHaveLength(0);
    const before = messageLoads();
    // The pull is made by calling the handler on the list's `refreshControl` element. `before` was
    // read after the first load, so `before + 1` means the pull made exactly one new request.
    act(() => screen.getByTestId('whatsapp-messages-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(messageLoads()).toBe(before + 1);
  });
});
