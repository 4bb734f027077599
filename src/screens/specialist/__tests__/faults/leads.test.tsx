/*
 * Tests the leads screen against faults in two requests: the page of leads and the short link made
 * for a payment. The screen is rendered alone, with a stub in place of a navigator. Page failures
 * must leave an empty list without an alert, while most link failures must name their cause in a
 * dialog. In both groups the failed action is repeated after the fault is cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Leads } from '../../Leads/Leads';

const PAGE = 'GET _ah/api/coach/v1/leads';
const SHORT = 'POST _ah/api/app/v1/short';

faultSuite();

/**
 * Returns an empty array when no lead is drawn, so a length of 0 can be checked without an error.
 */
const rows = () => screen.queryAllByTestId('lead-row');
const list = () => screen.getByTestId('leads-list');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderScreen(
    <Leads route={{ key: 'l', name: 'Leads' }} navigation={{ setOptions: jest.fn() } as never} />,
    { session },
  );
  await settle();
}

describe('the leads pages under faults', () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault: an empty list with its cards, no alert; a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('leads-loading')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(rows()).toHaveLength(8);
        return;
      }
      expect(rows()).toHaveLength(0);
      expect(screen.getByText(t('leads_empty'))).toBeOnTheScreen();
      expect(screen.getByText(t('create_link_empty'))).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      // The empty 204 is exempt, so that row says nothing about what gets recorded.
      if (fault !== '204 empty') expect(recordedContexts()).toContain('Leads.getLeads');

      faults.clear();
      act(() => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(rows()).toHaveLength(8);
    },
  );
});

describe('the payment link under faults', () => {
  // An HTTP failure puts its status before the text, as in "500: " and the unknown error. The slow
  // row ends like a success, with the dialog that offers the options.
  const expected = (fault: string): string | undefined => {
    if (fault === 'offline') return t('network_error');
    if (fault === '500 HTML') return `500: ${t('unknown_error')}`;
    if (fault === '401 JSON') return `401: ${t('unknown_error')}`;
    if (fault === '204 empty') return `204: ${t('unknown_error')}`;
    if (fault === 'slow 10 s') return t('select_option');
    // A 200 whose body is no JSON: nothing to share, nothing to say.
    return undefined;
  };

  it.each(faultRows([SHORT] as const, (_operation, fault) => ({ message: expected(fault) })))(
    '$fault: "$message", the button back, the sheet and its amount kept; again goes through',
    async ({ operation, fault, input, message }) => {
      await open();
      faults.set(operation, input);
      fireEvent.press(screen.getAllByTestId('lead-charge')[0]);
      fireEvent.changeText(screen.getByTestId('charge-sheet-amount'), '720');
      fireEvent.press(screen.getByTestId('charge-sheet-action'));
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        // While the link is pending the sheet shows a busy button and nothing has been said yet.
        expect(fakeDialogs.shown).toEqual([]);
        expect(screen.getByTestId('charge-sheet-action').props.accessibilityState.busy).toBe(true);
        await advance(1000);
        await settle();
      }
      // When no dialog was shown, `last()` gives nothing and the message is undefined, which is
      // what the unreadable 200 expects.
      expect(fakeDialogs.last()?.message).toBe(message);
      expect(screen.getByTestId('charge-sheet-action').props.accessibilityState.busy).toBe(false);
      expect(screen.getByTestId('charge-sheet')).toBeOnTheScreen();
      expect(screen.getByTestId('charge-sheet-amount').props.value).toBe('720');

      faults.clear();
      // Empties the dialog history, so the message checked below can only come from the second
      // attempt.
      fakeDialogs.reset();
      fireEvent.press(screen.getByTestId('charge-sheet-action'));
      await settle();
      expect(fakeDialogs.last()?.message).toBe(t('select_option'));
    },
  );
});
