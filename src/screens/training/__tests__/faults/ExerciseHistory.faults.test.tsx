/*
 * Runs the history's page load and its save through each row of the fault table. A failing row
 * must leave the screen as it was, record the error under the screen's context and succeed on a
 * second try once the fault is cleared. The slow row is different: its reply is late but good, so
 * it must be accepted without a retry. Each fault is set before the screen opens, because the
 * first page is asked at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import type { ExerciseRecord, RoutineStep } from '@/api/records/tracking';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { ExerciseHistory } from '../../ExerciseHistory/ExerciseHistory';

/**
 * The method is part of the key, so a fault on the save leaves the page load on the same path
 * working.
 */
const PAGE = 'GET _ah/api/training/v1/exercise/record';
const SAVE = 'POST _ah/api/training/v1/exercise/record';
// A seeded exercise with thirteen records: a first page of twelve.
const exercise: RoutineStep = {
  id: 'ex-sentadilla-goblet',
  identifier: 'exercise',
  name: 'sentadilla goblet',
  value: 12,
  unit: 'reps',
  weight: 10,
  weightUnit: 'kg',
};
/**
 * The async form also lets promises run between timers, which a late reply needs to reach the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const list = () => screen.getByTestId('exercise-history-list');
const listed = () => (list().props.data as ExerciseRecord[]).length;
const saves = () =>
  requests.filter(
    (request) => request.method === 'POST' && request.url.includes('training/v1/exercise/record'),
  ).length;

// Registered before the suite's own, so the animations and confetti end while the timers are fake.
afterEach(() => act(() => jest.runOnlyPendingTimers()));
faultSuite();

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  const onChangeTracking = jest.fn();
  renderScreen(
    <ExerciseHistory
      route={{ key: 'h', name: 'ExerciseHistory', params: { exercise, _onChangeTracking: onChangeTracking } }}
      navigation={{ goBack: jest.fn(), push: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
  return onChangeTracking;
}

describe('the record pages under faults', () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault: the list stays as it was, silently; a pull asks again',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        // Stops 500 ms short of the delay, where nothing may be listed yet. The next 1000 ms end
        // 500 ms past it, and the twelve rows appear.
        await advance(SLOW_MS - 500);
        expect(listed()).toBe(0);
        await advance(1000);
        await settle();
        expect(listed()).toBe(12);
        return;
      }
      expect(listed()).toBe(0);
      // A spinner still turning here would mean that the failed load never ended for the user.
      expect(list().props.refreshControl.props.refreshing).toBe(false);
      expect(recordedContexts()).toContain('ExerciseHistory - records');

      // Has to come before the pull, which would otherwise meet the same fault. Twelve of the
      // thirteen records follow, as only page 1 is asked.
      faults.clear();
      act(() => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(listed()).toBe(12);
    },
  );
});

describe('the save under faults', () => {
  it.each(faultRows([SAVE] as const, () => ({})))(
    '$fault: the drawer keeps its values, nothing is told; Save tries again',
    async ({ operation, fault, input }) => {
      // Only the POST is affected, so the screen opens with its records as usual.
      faults.set(operation, input);
      const onChangeTracking = await open();
      fireEvent.press(screen.getByTestId('exercise-history-add'));
      fireEvent.changeText(screen.getByTestId('history-amount-input'), '15');
      fireEvent.press(screen.getByTestId('exercise-history-save'));
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        // The training tab hears of a save only after the reply, not when Save is pressed.
        expect(onChangeTracking).not.toHaveBeenCalled();
        await advance(1000);
        await settle();
        expect(onChangeTracking).toHaveBeenCalledTimes(1);
        return;
      }
      expect(onChangeTracking).not.toHaveBeenCalled();
      // The typed amount survives the failure, which is why the retry below presses Save without
      // typing again.
      expect(screen.getByTestId('history-amount-input').props.value).toBe('15');
      expect(recordedContexts()).toContain('ExerciseHistory - save record');

      faults.clear();
      fireEvent.press(screen.getByTestId('exercise-history-save'));
      await settle();
      // The failed attempt and the retry are both recorded, while the callback ran for the
      // successful one alone.
      expect(saves()).toBe(2);
      expect(onChangeTracking).toHaveBeenCalledTimes(1);
    },
  );
});
