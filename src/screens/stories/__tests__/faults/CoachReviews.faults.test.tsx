/*
 * Runs the specialist's review list through each fault row, once on the first page and once on the
 * next. A failed load must show an alert and leave a way to ask again: a pull on the empty state,
 * or reaching the end of the list once more. The slow row is a late success rather than a failure,
 * so it leaves each test early with its own checks.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import type { CoachReview } from '@/api/records/specialist';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { CoachReviews } from '../../CoachReviews/CoachReviews';

const PAGE = 'GET _ah/api/coach/v1/reviews';
const CONTEXT = 'CoachReviews.getCoachReviews';

faultSuite();

const list = () => screen.getByTestId('coach-reviews-list');
/**
 * Counts the records handed to the list, not the rows drawn, so the list's windowing cannot change
 * the result.
 */
const shown = () => ((list().props.data ?? []) as CoachReview[]).length;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Calls the list's handler directly, because no real layout or scrolling takes place in the test.
 */
const reachEnd = async () => {
  act(() => list().props.onEndReached?.());
  await settle();
};

async function open() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderScreen(
    <CoachReviews
      route={{ key: 'c', name: 'CoachReviews', params: undefined }}
      navigation={{ push: jest.fn(), setOptions: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
}

const alerted = () => {
  expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('unknown_error') });
  fakeDialogs.press('OK');
};

describe("the specialist's reviews under faults", () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault on the first page: "unknown_error" and the empty state; a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        // Stops 500 ms short of the delay to see the loading state, then moves 1000 ms on, which
        // is 500 ms past it, to see the reply.
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('coach-reviews-loading')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(shown()).toBe(10);
        expect(fakeDialogs.shown).toEqual([]);
        return;
      }
      alerted();
      expect(screen.getByTestId('empty-coach-reviews')).toBeOnTheScreen();
      expect(recordedContexts()).toContain(CONTEXT);

      faults.clear();
      // With no reviews listed, the pull goes through the refresh control of the empty state
      // rather than that of the list.
      act(() => screen.getByTestId('coach-reviews-empty').props.refreshControl.props.onRefresh());
      await settle();
      expect(shown()).toBe(10);
    },
  );

  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault on the next page: the first page stays with "unknown_error"; the next end asks again',
    async ({ operation, fault, input }) => {
      // The first page loads before the fault is set, so the fault can only meet the request for
      // the next one.
      await open();
      faults.set(operation, input);
      await reachEnd();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS + 500);
        await settle();
        expect(shown()).toBe(12);
        return;
      }
      expect(shown()).toBe(10);
      alerted();
      faults.clear();
      // The failed page was not skipped: reaching the end again adds its 2 reviews to the first
      // 10.
      await reachEnd();
      expect(shown()).toBe(12);
    },
  );
});
