/*
 * Puts faults on the assistant screen's two loads, the business and the WhatsApp sessions, and on
 * its save. Load faults are set before `open` and save faults after it, so a save row starts from
 * a screen that loaded normally. In both groups the slow row waits for its answer and returns
 * early, while the others clear the fault and repeat the action on the same screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { WhatsappAssistant } from '../../WhatsappAssistant/WhatsappAssistant';

const BUSINESS = 'GET _ah/api/agent/v1/business';
const SESSIONS = 'GET _ah/api/agent/v1/whatsapp/sessions';
const SAVE = 'PUT _ah/api/agent/v1/business';

faultSuite();

const cards = () => screen.queryAllByTestId('whatsapp-assistant-card');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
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
 * Name under which a failed load is recorded, looked up by the operation of the row.
 */
const CONTEXTS: Record<string, string> = {
  [BUSINESS]: 'WhatsappAssistant.getAgentBusiness',
  [SESSIONS]: 'WhatsappAssistant.getAgentConversations',
};

describe('the assistant loads under faults', () => {
  // Either load failing leaves the list without cards, so both operations share one set of checks.
  it.each(faultRows([BUSINESS, SESSIONS] as const, () => ({})))(
    '$operation $fault: silent, no cards; the refresh button lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS + 500);
        await settle();
        expect(cards().length).toBeGreaterThan(0);
        return;
      }
      expect(cards()).toHaveLength(0);
      expect(fakeDialogs.shown).toEqual([]);
      // An empty 204 to the sessions request is the one row where no record is asked for; for the
      // business request the same answer has to be recorded.
      if (fault !== '204 empty' || operation === BUSINESS) {
        expect(recordedContexts()).toContain(CONTEXTS[operation]);
      }
      faults.clear();
      // Same screen, no remount: the refresh alone has to bring the cards, whichever of the two
      // loads had failed.
      fireEvent.press(screen.getByTestId('whatsapp-assistant-refresh'));
      await settle();
      expect(cards().length).toBeGreaterThan(0);
    },
  );
});

describe('the assistant save under faults', () => {
  it.each(faultRows([SAVE] as const, () => ({})))(
    '$fault: no "completed", the typed text kept and the button back; again saves',
    async ({ operation, fault, input }) => {
      await open();
      faults.set(operation, input);
      fireEvent.changeText(screen.getByTestId('whatsapp-assistant-about'), 'Nutrióloga clínica');
      fireEvent.press(screen.getByTestId('whatsapp-assistant-save'));
      await settle();
      if (fault === 'slow 10 s') {
        // At `SLOW_MS - 500` the save is still under way and shows its sign; 1000 ms later the
        // answer is in and the dialog says so.
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('whatsapp-assistant-saving')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(fakeDialogs.last()?.message).toBe(t('completed'));
        return;
      }
      if (fault !== '204 empty') expect(fakeDialogs.shown).toEqual([]);
      expect(screen.getByTestId('whatsapp-assistant-save')).toBeOnTheScreen();
      // The typed text has to survive the failure, because the second press below saves it without
      // typing again.
      expect(screen.getByTestId('whatsapp-assistant-about').props.value).toBe('Nutrióloga clínica');

      faults.clear();
      // Forgets earlier dialogs, so that the `completed` found at the end can come only from the
      // second save.
      fakeDialogs.reset();
      fireEvent.press(screen.getByTestId('whatsapp-assistant-save'));
      await settle();
      expect(fakeDialogs.last()?.message).toBe(t('completed'));
    },
  );
});
