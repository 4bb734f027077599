/*
 * Checks the episode list against failing and slow answers to its one request. The fault is set
 * before open(), so the first load meets it; a failure leaves no tiles and a recorded context, and
 * a pull after faults.clear() has to fill the list.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { ListenWithContext } from '../../Listen/Listen';

const LIST = 'GET _ah/api/episode/v1/episode';

faultSuite();

const tiles = () => ((screen.getByTestId('listen-list').props.data ?? []) as unknown[]).length;

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  // Spreading a value typed as object passes navigation without it being checked against the
  // component's props.
  renderScreen(<ListenWithContext route={{}} {...({ navigation: { setOptions: jest.fn() } } as object)} />, {
    session,
  });
  await settle();
}

describe('the episodes under faults', () => {
  it.each(faultRows([LIST] as const, () => ({})))(
    '$fault: no episodes, no alert; a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS + 500));
        await settle();
        // Asks for some tiles, not a number, so the test holds when the mocked episodes change.
        expect(tiles()).toBeGreaterThan(0);
        return;
      }
      expect(tiles()).toBe(0);
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toContain('Listen.getEpisodes');

      faults.clear();
      act(() => screen.getByTestId('listen-list').props.refreshControl.props.onRefresh());
      await settle();
      expect(tiles()).toBeGreaterThan(0);
    },
  );
});
