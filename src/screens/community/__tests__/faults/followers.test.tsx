/*
 * Checks the followers list against failing and slow answers, on its first page and on the next
 * one. open() shares one test session between the sign-in and the rendered screen, and the tests
 * then work the list through its own props, calling the pull and end-of-list handlers directly. A
 * failure has to stay silent for the user but still be recorded, and a later pull has to recover
 * from it.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { SEEDS } from '@mocks/seeds';
import type { UserRelation } from '@/api/records/community';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Followers } from '../../Followers/Followers';

const PAGE = 'GET _ah/api/user/v1/user/relations';

faultSuite();

const list = () => screen.getByTestId('followers-list');
const shown = () => ((list().props.data ?? []) as UserRelation[]).length;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderScreen(
    <Followers
      route={{
        key: 'f',
        name: 'Followers',
        params: { email: SEEDS.specialist.email, relation: 'followers' },
      }}
      navigation={{ setOptions: jest.fn(), push: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
}

describe('the followers pages under faults', () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault on the first page: an empty list with its text, no alert; a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        // Stops 500 ms short of the delay to see the loading state; the 1000 ms that follow end
        // 500 ms beyond it.
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('followers-loading')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(shown()).toBe(10);
        return;
      }
      expect(shown()).toBe(0);
      expect(screen.getByTestId('followers-empty')).toHaveTextContent(t('followers_empty'));
      expect(fakeDialogs.shown).toEqual([]);
      // The failure raises no dialog, so this recorded context is its trace.
      expect(recordedContexts()).toContain('Followers.getFollowers');

      faults.clear();
      // Calls the handler of the refresh control directly, as a test renderer has no pull gesture.
      act(() => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(shown()).toBe(10);
    },
  );

  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault on the next page: the first page stays, no alert',
    async ({ operation, fault, input }) => {
      await open();
      faults.set(operation, input);
      act(() => list().props.onEndReached?.());
      await settle();
      if (fault === 'slow 10 s') await advance(SLOW_MS + 500);
      await settle();
      // The second page holds two more, 10 + 2 = 12; it arrives in the slow row alone.
      expect(shown()).toBe(fault === 'slow 10 s' ? 12 : 10);
      expect(fakeDialogs.shown).toEqual([]);
    },
  );
});
