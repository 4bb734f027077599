/*
 * Puts the exercise analysis through each fault with a description and a duration filled in. After
 * a failure the tracker must still be open with both inputs, so that pressing Save alone is enough
 * to try again. A slow reply counts as a success and must show the result without a second
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { stackNames } from '@/testing/renderStack';

import { analyses, chooseDuration, NOW, openTracker, save } from '../exerciseTrackerHarness';

const ANALYSIS = 'POST _ah/api/agent/v1/exercise/analyze';
const DESCRIPTION = 'corrí 30 minutos';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.getByTestId('exercise-description-field');

// The clock stands at the same `NOW` that `openTracker` passes as the selected date, so the
// tracker is open on the current day.
faultSuite({ now: NOW });

describe('the exercise analysis under faults', () => {
  it.each(faultRows([ANALYSIS] as const, () => ({})))(
    '$fault: "error_try_again", every input kept, nothing handed back, and Save tries again',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      // The tab is chosen here because the description field is filled in right after opening.
      const { _onRefresh } = await openTracker({ defaultTab: 'description' });
      fireEvent.changeText(field(), DESCRIPTION);
      chooseDuration(30);
      save();
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(_onRefresh).not.toHaveBeenCalled();
        // The text is locked while the analysis runs and, as checked further down, editable again
        // after a failure.
        expect(field().props.editable).toBe(false);
        await advance(1000);
        await settle();
        expect(_onRefresh).toHaveBeenCalledTimes(1);
        expect(screen.getByTestId('exercise-result')).toBeOnTheScreen();
        return;
      }
      expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('error_try_again') });
      expect(recordedContexts()).toContain('ExerciseTracker - analyzeExerciseAi');
      expect(_onRefresh).not.toHaveBeenCalled();
      // The tracker is still on top of Home: a failure must not close it, or the inputs would be
      // lost.
      expect(stackNames()).toEqual(['Home', 'ExerciseTracker']);
      expect(field().props.value).toBe(DESCRIPTION);
      expect(field().props.editable).toBe(true);
      expect(screen.getByText(`30 ${t('minutes')}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('exercise-result')).toBeNull();

      faults.clear();
      save();
      await settle();
      expect(analyses()).toHaveLength(2);
      expect(_onRefresh).toHaveBeenCalledTimes(1);
      // The first argument of the single call. The duration of 30 is the one chosen before the
      // failure, so it was carried into the retry.
      expect(_onRefresh.mock.calls[0][0]).toMatchObject({ checked: true, analyzeAi: { duration: 30 } });
    },
  );
});
