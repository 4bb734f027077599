/*
 * Puts faults on loading and on sending the messages of one assistant conversation. `open` signs
 * in as support, the account that gets the reply area, and returns the store's message count,
 * against which the rows are compared. A successful send is followed by a pause with an empty list
 * before the messages load again, so the send test has to wait for the answer and then for that
 * pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatStore } from '@mocks/data/conversations';
import { faults } from '@mocks/faults';
import type { AgentConversation } from '@/api/records/conversations';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { WhatsappMessages } from '../../WhatsappMessages/WhatsappMessages';

const MESSAGES = 'GET _ah/api/agent/v1/whatsapp/messages';
const SEND = 'POST _ah/api/agent/v1/whatsapp/message';

faultSuite();

const rows = () => screen.queryAllByTestId('whatsapp-messages-row');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const { session } = createTestSession();
  await signIn('support', { session });
  const conversation: AgentConversation = chatStore.agentThreads[0].conversation;
  renderScreen(
    <WhatsappMessages
      route={{ key: 'm', name: 'WhatsappMessages', params: { conversation } }}
      navigation={{ setOptions: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
  // Taken from the store, so the number is right even when the faulty load drew no rows. It is a
  // plain number and does not grow with a later send.
  return chatStore.agentThreads[0].messages.length;
}

describe('the assistant messages under faults', () => {
  it.each(faultRows([MESSAGES] as const, () => ({})))(
    '$fault: silent, refreshing ends; a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      const count = await open();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS + 500);
        await settle();
        expect(rows()).toHaveLength(count);
        return;
      }
      expect(rows()).toHaveLength(0);
      // The spinner is a property of the `refreshControl` element, so it is read from the list's
      // props; a failed load has to leave it off.
      expect(screen.getByTestId('whatsapp-messages-list').props.refreshControl.props.refreshing).toBe(false);
      expect(fakeDialogs.shown).toEqual([]);
      if (fault !== '204 empty')
        expect(recordedContexts()).toContain('WhatsappMessages.getAgentConversationMessages');
      faults.clear();
      act(() => screen.getByTestId('whatsapp-messages-list').props.refreshControl.props.onRefresh());
      await settle();
      expect(rows()).toHaveLength(count);
    },
  );

  it.each(faultRows([SEND] as const, () => ({})))(
    '$fault: the typed text kept, the button back, the list as it was; again sends',
    async ({ operation, fault, input }) => {
      const count = await open();
      faults.set(operation, input);
      fireEvent.changeText(screen.getByTestId('whatsapp-messages-input'), 'Le confirmo su cita');
      fireEvent.press(screen.getByTestId('whatsapp-messages-send'));
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        // While the send waits for its answer the input is gone, so the text cannot be changed or
        // sent twice.
        expect(screen.queryByTestId('whatsapp-messages-input')).toBeNull();
        // Covers both waits: about 500 ms until the answer, then 2500 ms for the 2 s pause and the
        // load after it.
        await advance(3000);
        await settle();
        expect(rows()).toHaveLength(count + 1);
        return;
      }
      // An empty 204 is left out of these checks, and its row ends below without a second send.
      if (fault !== '204 empty') {
        expect(screen.getByTestId('whatsapp-messages-input').props.value).toBe('Le confirmo su cita');
        expect(rows()).toHaveLength(count);
        expect(recordedContexts()).toContain('WhatsappMessages.sendAgentMessage');
      }
      faults.clear();
      fakeDialogs.reset();
      // Lets any pause or reload still pending finish before the next press, so that it cannot
      // disturb the second send.
      await advance(3000);
      if (fault === '204 empty') return;
      // Pressed without typing, which works because the failed send kept the text. The 2500 ms
      // that follow outlast the 2 s pause, and the list then holds one message more.
      fireEvent.press(screen.getByTestId('whatsapp-messages-send'));
      await settle();
      await advance(2500);
      await settle();
      expect(rows()).toHaveLength(count + 1);
    },
  );
});
