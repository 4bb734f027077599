/*
 * Runs the chat through a table of faults on three requests: loading a page of messages, sending
 * one and closing the conversation. A row names the operation, the fault and its input, and some
 * add the outcome expected. When the fault is set decides what it hits: before `openChat` it meets
 * the first page, after it the later action. `waitOutSlow` then brings the slow row to its answer,
 * and the checks look at the list, the dialogs, the realtime database writes and the screen stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatStore } from '@mocks/data/conversations';
import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeRealtimeDatabase } from '@/platform/realtimeDatabase/fake';
import { settle } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { stackNames } from '@/testing/renderStack';

import { openChat, typeText } from '../../Chat/__tests__/chatScreen';

/**
 * Method and path together name an operation; the same string builds the fault rows and is handed
 * to `faults.set`.
 */
const PAGES = 'GET _ah/api/messages/v1/messages/query';
const SEND = 'POST _ah/api/messages/v1/comment';
const CLOSE = 'DELETE _ah/api/conversation/v1/conversation';

/**
 * Text of a message in the seeded conversation; seeing it on the screen is the sign that the first
 * page arrived.
 */
const PEER_GREETING = '¡Hola, Ana! Ya quedó listo tu plan de marzo. Cualquier duda me escribes por aquí.';
const ANA = { name: 'Ana López', email: 'ana.lopez@kelvo.example' };

faultSuite();

/**
 * Every row can call this, because it returns at once unless the fault is the slow one. The extra
 * 500 ms puts the clock past the delay, and the settle lets the late answer render.
 */
async function waitOutSlow(fault: string) {
  if (fault !== 'slow 10 s') return;
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS + 500));
  await settle();
}

/** Older messages before the seeded ones, so the conversation takes more than one page. */
function addOlderMessages(count: number) {
  // `index` becomes the minute, so a higher number is a newer message: 0 gives 09:00 and 19 gives
  // 09:19 UTC on 1 February 2026 (months count from 0). Ids come from the store's own counter so
  // they do not clash with later messages.
  for (let index = 0; index < count; index += 1) {
    const id = chatStore.nextMessageId++;
    chatStore.messages.push({
      id,
      webSafeKey: `older-${id}`,
      conversationKey: 'cnv-ana-lucia',
      date: new Date(Date.UTC(2026, 1, 1, 9, index)).toISOString(),
      owner: SEED_SPECIALIST.email,
      to: SEED_PATIENT.email,
      text: `Mensaje antiguo ${index}`,
      read: true,
    });
  }
}

/** The messages the chat list holds (it draws only those in view). */
function listed(): { text: string }[] {
  // The list is recognised by its props, an array `data` together with `inverted`. With no such
  // list on the screen the result is empty, so the counts read 0 instead of throwing.
  const [list] = screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.data) && node.props.inverted);
  return (list?.props.data ?? []) as { text: string }[];
}
const shownOlder = () => listed().filter((message) => message.text.startsWith('Mensaje antiguo')).length;

describe('the chat under faults', () => {
  it.each(
    faultRows([PAGES] as const, (_operation, fault) => ({
      // A slow answer still brings the conversation.
      loaded: fault === 'slow 10 s',
    })),
  )(
    'first page, $fault: the chat opens, with its messages only from an answer ($loaded)',
    async ({ operation, fault, input, loaded }) => {
      // Set before the chat opens, so that the very first page meets the fault.
      faults.set(operation, input);
      await openChat();
      await waitOutSlow(fault);
      // No real layout happens in a test, so the size of the chat's wrapper is sent by hand, when
      // the wrapper is there, before the messages are looked for.
      if (screen.queryByTestId('GC_WRAPPER')) {
        fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
        });
        await settle();
      }
      expect(screen.queryByTestId('chat-loading')).toBeNull();
      expect(screen.queryByText(PEER_GREETING) !== null).toBe(loaded);
      expect(screen.getByTestId('chat-composer')).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      // Without a known conversation nothing listens, and nothing is written while she types.
      if (!loaded) {
        await typeText('hola');
        expect(fakeRealtimeDatabase.argsOf('set')).toEqual([]);
      }
    },
  );

  it.each(faultRows([PAGES] as const, () => ({})))(
    'earlier page, $fault: the shown messages stay and the earlier page can be asked for again',
    async ({ operation, fault, input }) => {
      // The older messages have to be in the store before the chat opens. Of the 20, 12 fit on the
      // first page, which leaves 8 for the earlier one.
      addOlderMessages(20);
      await openChat();
      // The first page: the 8 seeded messages and the 12 newest older ones.
      const before = shownOlder();
      expect(before).toBe(12);
      // A function, so that the button is looked up again for each press instead of keeping a node
      // from an earlier render.
      const earlier = () => screen.getByRole('button', { name: t('load_previous_messages') });
      faults.set(operation, input);
      await act(async () => fireEvent.press(earlier()));
      await settle();
      await waitOutSlow(fault);
      expect(fakeDialogs.shown).toEqual([]);
      // The slow answer still arrives, so the 8 remaining messages join the 12 shown: 20. There is
      // nothing to ask for again, and the row ends here.
      if (fault === 'slow 10 s') {
        expect(shownOlder()).toBe(20);
        return;
      }
      expect(shownOlder()).toBe(before);
      faults.clear();
      await act(async () => fireEvent.press(earlier()));
      await settle();
      expect(shownOlder()).toBe(20);
    },
  );

  it.each(
    faultRows([SEND] as const, (_operation, fault) => ({
      // A slow answer is still a sent message.
      sent: fault === 'slow 10 s',
    })),
  )(
    'send, $fault: the text stays in the chat; announced only once sent ($sent), else "error_try_again"',
    async ({ operation, fault, input, sent }) => {
      await openChat();
      // Set after opening, so the conversation is loaded and the fault meets the send alone.
      faults.set(operation, input);
      await typeText('¿Puedo cenar fruta?');
      await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
      await settle();
      await waitOutSlow(fault);
      expect(screen.getByText('¿Puedo cenar fruta?')).toBeOnTheScreen();
      // Looks through the value of each `set` call for the `new_message` action, since writes of
      // another kind may be among them. The peer must not be told of a message the server did not
      // take.
      const announced = fakeRealtimeDatabase
        .argsOf('set')
        .some(([, value]) => (value as { chat_action?: string }).chat_action === 'new_message');
      expect(announced).toBe(sent);
      expect(fakeDialogs.shown).toEqual(
        sent ? [] : [expect.objectContaining({ message: t('error_try_again') })],
      );
      expect(stackNames()).toEqual(['Conversations', 'Chat']);
    },
  );

  it.each(
    faultRows([CLOSE] as const, (_operation, fault) => ({
      // Any answer closes the chat; only a request that never got one leaves it open.
      closed: fault !== 'offline',
    })),
  )('close, $fault: the chat closes on any answer ($closed)', async ({ operation, fault, input, closed }) => {
    const onClosed = jest.fn();
    await openChat({ user: ANA, _closeConversation: onClosed }, 'specialist');
    faults.set(operation, input);
    await act(async () => fireEvent.press(screen.getByTestId('chat-close')));
    // The close button asks first; the request goes out after "yes", by which time the fault is
    // already set.
    await act(async () => fakeDialogs.press(t('yes')));
    await settle();
    await waitOutSlow(fault);
    // The screen stack and the callback have to agree: a closed chat leaves the list on top and
    // reports once, an open one stays and reports nothing.
    expect(stackNames()).toEqual(closed ? ['Conversations'] : ['Conversations', 'Chat']);
    expect(onClosed).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});
