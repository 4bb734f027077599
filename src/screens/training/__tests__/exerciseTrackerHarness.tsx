/*
 * Opens the exercise tracker on a small navigation stack for the tests that import it, and gives
 * them the steps they share. `openTracker` comes first, since the other actions look up elements
 * on the open screen. What the screen reports back is seen through the returned mocks, and what it
 * sends through the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { requests } from '@mocks/recorder';
import type { ExerciseAnalysisRequest, ExerciseTrackerRecord } from '@/api/records/tracking';
import { t } from '@/i18n';
import { settle } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { NOW, planSession } from '../../../units/__tests__/planSession';
import { ExerciseTrackerScreen } from '../ExerciseTrackerScreen/ExerciseTrackerScreen';
import type { TrainingParamList } from '../routes';

export { NOW };

export const ANALYZE = '_ah/api/agent/v1/exercise/analyze';

type Params = TrainingParamList['ExerciseTracker'];

export const analyses = () => requests.filter((request) => request.url.includes(ANALYZE));
/**
 * Throws when there is no request at `index`, so await the save's `settle` before reading.
 */
export const analysisBody = async (index = 0) =>
  JSON.parse(await analyses()[index].body) as ExerciseAnalysisRequest;

/** The seeded patient with the exercise tracker open over the day tracker, as its activity card opens it. */
export async function openTracker(params: Partial<Params> = {}) {
  const { session } = await planSession();
  const _onRefresh = jest.fn<void, [ExerciseTrackerRecord<Date>]>();
  const _openEditStepsGoal = jest.fn();
  // Home lies underneath, so a test can tell whether the tracker closed. `params` is spread last
  // and overrides everything: a caller passing its own `_onRefresh` must watch that one, as the
  // returned mock would stay uncalled.
  renderStack(
    [
      { name: 'Home' },
      {
        name: 'ExerciseTracker',
        component: ExerciseTrackerScreen,
        params: {
          exerciseTracker: {},
          _onRefresh,
          _openEditStepsGoal,
          selectedDateIsoString: NOW.toISOString(),
          mode: 'create',
          ...params,
        },
      },
    ],
    { session },
  );
  await settle();
  return { _onRefresh, _openEditStepsGoal };
}

/**
 * Only presses; the caller awaits `settle` for the outcome.
 */
export const save = () => fireEvent.press(screen.getByTestId('exercise-tracker-save'));

/** Picks a duration from the drawer's list and confirms it. */
export function chooseDuration(minutes: number) {
  // The drawer has to open before its rows exist, and the choice counts only once confirmed.
  // `minutes` must be a row the picker renders, or the lookup throws.
  fireEvent.press(screen.getByTestId('exercise-tracker-duration'));
  fireEvent.press(screen.getByTestId(`custom-picker-${minutes}`));
  fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
}
