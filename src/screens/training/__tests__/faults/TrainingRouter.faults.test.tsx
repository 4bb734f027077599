/*
 * Checks that a failing load doesn't take away the routine kept on the phone. A copy with its own
 * title is stored first, so the text on screen tells which routine is shown: "COPIA" for the kept
 * one, the seeded title for the one from the server. Failures are silent and a pull recovers from
 * them; the slow row swaps the copy for the server's routine by itself.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import { keyValueStore } from '@/platform/keyValueStore';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { TrainingRouter } from '../../TrainingRouter/TrainingRouter';

const ROUTINE = 'GET _ah/api/training/v1/patient';
const MONDAY = new Date(2026, 2, 2, 10, 0);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const list = () => screen.getByTestId('training-routine');
const refreshing = () => list().props.refreshControl.props.refreshing as boolean;

// Registered before the suite's own, so the animations and confetti end while the timers are fake.
afterEach(() => act(() => jest.runOnlyPendingTimers()));
// The stored copy has only a `monday` entry, so its title would not be the day's on another date.
faultSuite({ now: MONDAY });

describe('the routine load under faults', () => {
  it.each(faultRows([ROUTINE] as const, () => ({})))(
    '$fault: the kept routine stays, silently; a pull loads it again',
    async ({ operation, fault, input }) => {
      // Written before sign-in and rendering, so that the copy is there when the tab looks for it.
      // The title is stored as "Copia" and shown in capitals.
      await keyValueStore.setItem(
        storageKeys.fitnessPlan,
        JSON.stringify({ id: 'kept', monday: { title: 'Copia' } }),
      );
      faults.set(operation, input);
      const { session } = createTestSession();
      await signIn('patient', { session });
      renderScreen(
        <TrainingRouter isAnyBannerActive={undefined} _hideTabs={jest.fn()} _showTabs={jest.fn()} />,
        {
          session,
          navigation: true,
        },
      );
      await settle();
      expect(screen.getByText('COPIA')).toBeOnTheScreen();
      if (fault === 'slow 10 s') {
        // With 500 ms of the delay left, the load still shows as refreshing. The further 1000 ms
        // take the clock past the reply.
        await advance(SLOW_MS - 500);
        expect(refreshing()).toBe(true);
        await advance(1000);
        await settle();
        expect(screen.getByText('FUERZA: TREN INFERIOR')).toBeOnTheScreen();
        return;
      }
      expect(refreshing()).toBe(false);
      expect(recordedContexts()).toContain('TrainingRouter - routine');

      faults.clear();
      // Pulling works on the kept routine's list, so the user needs no other way to retry.
      act(() => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(screen.getByText('FUERZA: TREN INFERIOR')).toBeOnTheScreen();
    },
  );
});
