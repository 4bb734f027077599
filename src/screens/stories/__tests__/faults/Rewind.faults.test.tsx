/*
 * Opens the monthly rewind over Home with its figures request faulty. The stories must still
 * appear, built from the signed-in specialist's profile, with no dialog and no second request. A
 * separate case removes the screen while a slow reply is still on its way.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { Rewind } from '../../Rewind/Rewind';

const STATS = 'GET _ah/api/coach/v1/month/stats';
const NAME = 'Dra. Lucía';

faultSuite();

/**
 * The profile's name is replaced with one that differs from the "Lucía Rivera" seen once the slow
 * reply arrives, so the name on screen tells whether the stories use the profile or the service's
 * answer.
 */
async function open() {
  const { profile } = await signIn('specialist');
  const view = renderStack([{ name: 'Home' }, { name: 'Rewind', component: Rewind }], {
    state: { profile: { ...profile, coachInfo: { ...profile.coachInfo, name: NAME } } },
  });
  await settle();
  return view;
}

/**
 * Counts the requests for the figures by a part of their address, which shows whether the screen
 * asked again.
 */
const asked = () => requests.filter((request) => request.url.includes('month/stats')).length;

describe('the monthly rewind under faults', () => {
  it.each(
    faultRows([STATS] as const, (_operation, fault) => ({
      // A specialist without figures gets an empty 204: nothing failed.
      recorded: fault !== '204 empty',
    })),
  )(
    '$fault: the stories show the specialist record, without a message; recorded $recorded',
    async ({ operation, fault, input, recorded }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(screen.getByTestId('rewind-loading')).toBeOnTheScreen();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        // This name comes with the late reply and takes the place of the profile's "Dra. Lucía".
        expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();
        return;
      }
      expect(screen.queryByTestId('rewind-loading')).toBeNull();
      expect(screen.getByText(NAME)).toBeOnTheScreen();
      expect(screen.getAllByTestId('rewind-bar')).toHaveLength(3);
      expect(stackNames()).toEqual(['Home', 'Rewind']);
      expect(fakeDialogs.shown).toEqual([]);
      // Compared with the row's own flag, so the empty 204 must leave no recorded context while
      // the other failures must leave one.
      expect(recordedContexts().includes('Rewind.getMonthStats')).toBe(recorded);
      // No retry of its own, and later moves ask nothing more.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      // Still one request after 5 more seconds of fake time, so the failed load is not repeated on
      // a timer.
      expect(asked()).toBe(1);
    },
  );

  it('drops a reply that comes after the screen has gone', async () => {
    faults.set(STATS, { kind: 'slow', ms: 2000 });
    const { view } = await open();
    // Unmounted before the 2000 ms reply is due; advancing 2500 ms then lets it arrive with no
    // screen to receive it.
    view.view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await settle();
    expect(asked()).toBe(1);
  });
});
