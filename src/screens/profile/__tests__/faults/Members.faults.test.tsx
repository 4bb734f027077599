/*
 * Opens the family list while its request fails or comes late, with one member's plan already in
 * the phone's storage. The kept member must show in the meantime without an alert, and the
 * service's own list takes its place once it arrives, either late or after a pull to refresh. The
 * plan has to be stored and the fault set before the screen opens, since opening it starts the
 * loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Members } from '../../Members/Members';

const LIST = 'GET _ah/api/family/v1/member/all';

faultSuite();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const cards = () => screen.queryAllByTestId('family-item').length;

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  renderScreen(
    <Members
      route={{ key: 'm', name: 'Share' }}
      navigation={{ push: jest.fn(), setOptions: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
}

describe('the family list under faults', () => {
  it.each(faultRows([LIST] as const, () => ({})))(
    '$fault: the member whose plan the phone keeps shows, no alert; a pull lists the service’s',
    async ({ operation, fault, input }) => {
      // This entry alone puts the card "Ana" on the screen; its user.name is the text the test
      // looks for.
      await AsyncStorage.setItem(
        'plan_fm_kept',
        JSON.stringify({ user: { name: 'Ana' }, planDate: '2026-05-04', dietitianPlan: {} }),
      );
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        // The kept member shows while the service is slow, and its list replaces it after.
        expect(screen.getByText('Ana')).toBeOnTheScreen();
        await advance(SLOW_MS - 500);
        expect(screen.getByText('Ana')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        // Two cards, not three: the service's members replace the kept one instead of joining it.
        expect(cards()).toBe(2);
        return;
      }
      expect(screen.getByText('Ana')).toBeOnTheScreen();
      expect(cards()).toBe(1);
      expect(fakeDialogs.shown).toEqual([]);
      // The failure is recorded even though the user sees no dialog.
      expect(recordedContexts()).toContain('Members.getFamilyMembers');

      faults.clear();
      // Calls the list's own refresh handler, as a pull would, without simulating the gesture.
      act(() => screen.getByTestId('family-list').props.refreshControl.props.onRefresh());
      await settle();
      expect(cards()).toBe(2);
      expect(screen.queryByText('Ana')).toBeNull();
    },
  );
});
