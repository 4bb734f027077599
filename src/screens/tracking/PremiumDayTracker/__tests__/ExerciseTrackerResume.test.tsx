/*
 * Exercises the activity card through its props, with the health store, the action sheet and
 * navigation all replaced by mocks. Two routes change the day's record: the automatic or requested
 * health read, and the callback handed to the exercise screen, which the tests call by hand. Both
 * end in _updateExerciseTracker, whose last argument is what most assertions inspect. Tests about
 * editing keep isReadyToSaveData false, so that no read adds an update of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ExerciseEntry, ExerciseTrackerRecord } from '@/api/records/tracking';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import type { StepsSample, WorkoutSample } from '@/platform/healthStore/types';
import { renderScreen } from '@/testing';
import type { HealthReadResult } from '@/units/healthData';

import { ExerciseTrackerResume, type ExerciseTrackerResumeProps } from '../ExerciseTrackerResume';

// The sheet of the exercise's "more" button answers with the entry the test chooses.
const sheetChoice = { index: 0 };
// The index is looked up when the sheet is shown, so a test sets sheetChoice.index before pressing
// the button. The answer comes synchronously, and its effect can be checked right after the press.
jest.mock('@/platform/actionSheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, onSelect: (index?: number) => void) =>
      onSelect(sheetChoice.index),
  }),
}));

type Held = ExerciseTrackerRecord<Date>;
/**
 * Month 2 is March. The date is built in local time, as are the expected day limits, so the tests
 * do not depend on the machine's time zone.
 */
const DAY = new Date(2025, 2, 10, 9, 30);
const at = (hours: number, minutes = 0) => new Date(2025, 2, 10, hours, minutes);
const ok = <T,>(data: T[]): HealthReadResult<T> => ({ data, success: true });
/**
 * A failed read resolves with success false instead of rejecting. Its empty list must be told
 * apart from ok([]), which means that the store had nothing.
 */
const failed: HealthReadResult<never> = {
  data: [],
  success: false,
  error: { code: 'READ_ERROR', message: 'x', platform: 'ios' },
};
/**
 * Makes one sample per value. The card adds the samples up, so steps(3000, 1000) stands for a day
 * of 4000.
 */
const steps = (...values: number[]) =>
  ok<StepsSample>(
    values.map((value) => ({
      value,
      unit: 'steps',
      date: at(8).toISOString(),
      sourceName: 'p',
      sourceId: 'p',
    })),
  );
/**
 * The energy has a fraction on purpose: 250.4 reaches the record as the text 250.
 */
const RUN: WorkoutSample = {
  workoutType: 'Running',
  startTime: at(7).toISOString(),
  endTime: at(7, 30).toISOString(),
  duration: 30,
  totalEnergyBurned: 250.4,
  totalDistance: 5000,
  sourceName: 'w',
  sourceId: 'w',
};
/**
 * An entry of the user's own, with neither kcal nor an end time, that a health read has to leave
 * in the list.
 */
const MINE: ExerciseEntry<Date> = {
  title: 'Yoga en casa',
  type: 'plan_training',
  duration: 20,
  timeInit: at(18),
};

let push: jest.SpyInstance;
// The chosen sheet index is shared by the whole file, so it goes back to 0 here. Pushes are
// recorded without navigating, which lets a test take the route and its callback from the spy.
beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  sheetChoice.index = 0;
});
afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

/**
 * The defaults describe a card that reads at once: today, day loaded, store available and
 * permission given. Overrides are spread last, so they can replace data and mocks alike.
 */
function renderCard(props: Partial<ExerciseTrackerResumeProps> = {}) {
  const all: ExerciseTrackerResumeProps = {
    exerciseTracker: {},
    selectedDate: DAY,
    isToday: true,
    isReadyToSaveData: true,
    isHealthAppAvailable: true,
    healthAppPermissions: true,
    _readSteps: jest.fn(async () => steps(3000, 1000)),
    _readWorkouts: jest.fn(async () => ok([RUN])),
    _requestPermissions: jest.fn(async () => undefined),
    _updateExerciseTracker: jest.fn(),
    _omitExerciseRequest: jest.fn(),
    _setStepsGoalRequest: jest.fn(),
    ...props,
  };
  const view = renderScreen(<ExerciseTrackerResume {...all} />);
  return {
    ...view,
    props: all,
    update: all._updateExerciseTracker as jest.Mock,
    // Builds on the props of the first render, not on those of an earlier rerender. Whatever an
    // earlier call changed has to be passed again.
    rerenderWith: (next: Partial<ExerciseTrackerResumeProps>) =>
      view.rerender(<ExerciseTrackerResume {...all} {...next} />),
  };
}

/**
 * The newest record sent to the parent. It throws if no update was made, so a test that expects
 * none checks the mock directly.
 */
const lastRecord = (update: jest.Mock): Held => update.mock.lastCall[0];

describe('the health read of the activity card', () => {
  it('waits for the day to load, then sets a missing goal to the steps and takes the workouts', async () => {
    const { update, rerenderWith, props } = renderCard({
      isReadyToSaveData: false,
      exerciseTracker: { exercises: [MINE] },
    });
    // An empty async act lets the promises of the mocked reads resolve and their state updates
    // apply.
    await act(async () => undefined);
    expect(props._readSteps).not.toHaveBeenCalled();
    rerenderWith({ isReadyToSaveData: true });
    await act(async () => undefined);
    // The range is the whole local day of selectedDate, from midnight to the last millisecond,
    // although DAY itself is at 9:30.
    expect(props._readSteps).toHaveBeenCalledWith({
      timeRange: {
        startTime: new Date(2025, 2, 10).toISOString(),
        endTime: new Date(2025, 2, 10, 23, 59, 59, 999).toISOString(),
      },
    });
    const record = lastRecord(update);
    expect(record).toEqual(expect.objectContaining({ steps: 4000, stepsGoal: 4000 }));
    // The store's run comes before the user's entry, which stays as it was and gains no kcal.
    expect(record.exercises?.map((entry) => [entry.title, entry.type, entry.kcal])).toEqual([
      ['Running', 'health_app', '250'],
      ['Yoga en casa', 'plan_training', undefined],
    ]);
  });

  // These goals all give the same result as a missing one: the goal becomes the 4000 steps just
  // read, and the 10 steps held before are replaced too.
  it.each<[string, unknown]>([
    ['0', 0],
    ['the text "0"', '0'],
    ['an unreadable goal', 'lots'],
  ])('takes a goal of %s as no goal', async (_case, stepsGoal) => {
    const { update } = renderCard({ exerciseTracker: { stepsGoal: stepsGoal as number, steps: 10 } });
    await act(async () => undefined);
    expect(lastRecord(update)).toEqual(expect.objectContaining({ stepsGoal: 4000, steps: 4000 }));
  });

  it('keeps the store’s workouts already there when the workouts cannot be read', async () => {
    const held = { title: 'Running', type: 'health_app', kcal: '250', timeInit: at(7), timeEnd: at(7, 30) };
    const { update } = renderCard({
      exerciseTracker: { steps: 100, stepsGoal: 8000, exercises: [held] },
      _readWorkouts: jest.fn(async () => failed),
    });
    await act(async () => undefined);
    expect(lastRecord(update).exercises).toEqual([held]);
    expect(lastRecord(update).steps).toBe(4000);
  });

  it('changes nothing for other days, without steps, or with nothing new unless the sync is pressed', async () => {
    const other = renderCard({ isToday: false });
    await act(async () => undefined);
    expect(other.props._readSteps).not.toHaveBeenCalled();
    // Each card is unmounted before the next is drawn, so no earlier one stays live beside it.
    other.unmount();

    const none = renderCard({ _readSteps: jest.fn(async () => ok<StepsSample>([])) });
    await act(async () => undefined);
    expect(none.update).not.toHaveBeenCalled();
    none.unmount();

    const runEntry = { title: 'Running', type: 'health_app', timeInit: at(7), timeEnd: at(7, 30) };
    // The 5000 steps held are more than the 4000 read, and the run is already listed, though
    // without kcal. The automatic read therefore writes nothing.
    const same = renderCard({ exerciseTracker: { steps: 5000, stepsGoal: 8000, exercises: [runEntry] } });
    await act(async () => undefined);
    expect(same.update).not.toHaveBeenCalled();
    // Pressing sync asks for permissions and then writes what the store says, even when that
    // lowers the steps from 5000 to 4000.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('sync_with_device') })));
    expect(same.props._requestPermissions).toHaveBeenCalled();
    expect(lastRecord(same.update).steps).toBe(4000);
  });

  it('sends an Android phone without the store to its onboarding', async () => {
    const os = Platform.OS;
    // Platform.OS is redefined for this test alone. Keeping the property configurable lets the
    // finally block put the old value back even when an assertion fails; otherwise the later tests
    // would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { props } = renderCard({ isHealthAppAvailable: false });
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('button', { name: t('sync_with_device') }));
      expect(push).toHaveBeenCalledWith('HealthConnectOnboarding');
      expect(props._requestPermissions).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('the exercises of the activity card', () => {
  const STORE_RUN: ExerciseEntry<Date> = {
    title: 'Running',
    type: 'health_app',
    kcal: '250',
    timeInit: at(7),
    timeEnd: at(7, 30),
  };

  it('keeps a changed health-store workout the user’s, so the next read does not replace it', async () => {
    const held: Held = { steps: 4000, stepsGoal: 8000, exercises: [STORE_RUN] };
    const { update, rerenderWith } = renderCard({ exerciseTracker: held, isReadyToSaveData: false });
    fireEvent.press(screen.getByRole('button', { name: t('exercises.running') + ', 250 kcal' }));
    const [route, params] = push.mock.lastCall;
    expect(route).toBe('ExerciseTracker');
    expect(params).toEqual(
      expect.objectContaining({ defaultTab: 'health_app', mode: 'edit', exerciseIndex: 0 }),
    );
    // The screen edits one entry at a time: the list is left out and the chosen entry travels as
    // analyzeAi. The exerciseIndex in the params tells the card where to put the result back.
    expect(params.exerciseTracker).toEqual({ steps: 4000, stepsGoal: 8000, analyzeAi: STORE_RUN });
    params._onRefresh({
      steps: 4000,
      stepsGoal: 9000,
      checked: true,
      analyzeAi: { ...STORE_RUN, kcal: '400' },
    });
    const edited = lastRecord(update);
    // The card keeps its own goal of 8000 and ignores the 9000 that came back from the screen.
    expect(edited.stepsGoal).toBe(8000);
    // The type stays health_app, so healthAppKey is what sets an edited workout apart from one
    // that was merely read.
    expect(edited.exercises?.[0]).toEqual(
      expect.objectContaining({ kcal: '400', type: 'health_app', healthAppKey: expect.any(String) }),
    );

    rerenderWith({ exerciseTracker: edited, isReadyToSaveData: true });
    await act(async () => undefined);
    // The mocked store still reports the run with 250 kcal. One entry with 400 shows that the edit
    // was neither overwritten nor doubled. If the read finds nothing to write, the last record is
    // still the edit itself.
    const afterRead = lastRecord(update).exercises ?? [];
    expect(afterRead.filter((entry) => entry.kcal === '400')).toHaveLength(1);
  });

  it('drops an older single analysis on return, and an edit with no list makes the only entry', async () => {
    const analysis: ExerciseEntry<Date> = { title: 'Bici', type: 'description', kcal: '100' };
    const { update } = renderCard({ exerciseTracker: { analyzeAi: analysis }, isReadyToSaveData: false });
    fireEvent.press(screen.getByRole('button', { name: 'Bici, 100 kcal' }));
    const params = push.mock.lastCall[1];
    expect(params.exerciseTracker.analyzeAi).toEqual(analysis);
    params._onRefresh({ steps: 10, analyzeAi: { ...analysis, kcal: '120' } });
    // The comparison covers the whole record, so analyzeAi must be gone: the edited analysis now
    // lives in exercises as the sole entry.
    expect(lastRecord(update)).toEqual({ steps: 10, exercises: [{ ...analysis, kcal: '120' }] });
  });

  it('removes an entry from the sheet, leaving an empty list', async () => {
    // Index 1 is the sheet's remove option. The beforeEach returns the choice to 0 for the next
    // test.
    sheetChoice.index = 1;
    const { update } = renderCard({ exerciseTracker: { exercises: [MINE] }, isReadyToSaveData: false });
    fireEvent.press(
      screen.getByRole('button', { name: t('a11y_exercise_actions', { exercise: 'Yoga en casa' }) }),
    );
    expect(lastRecord(update).exercises).toEqual([]);
  });

  it('adds an exercise of the plan in create mode, without the single analysis', async () => {
    const { update } = renderCard({
      exerciseTracker: { exercises: [MINE], analyzeAi: MINE },
      isReadyToSaveData: false,
    });
    fireEvent.press(screen.getByRole('button', { name: t('add_exercise_button') }));
    const params = push.mock.lastCall[1];
    expect(params).toEqual(
      expect.objectContaining({
        defaultTab: 'plan_training',
        mode: 'create',
        selectedDateIsoString: DAY.toISOString(),
      }),
    );
    expect(params.exerciseTracker).not.toHaveProperty('analyzeAi');
    expect(params.exerciseTracker).not.toHaveProperty('exercises');
    // The returned entry has no type, so it takes plan_training, the tab it was opened with. It is
    // appended after the existing exercise, and the old analyzeAi is not added as a second copy.
    params._onRefresh({ steps: 0, analyzeAi: { title: 'Sentadillas' } });
    expect(lastRecord(update).exercises).toEqual([MINE, { title: 'Sentadillas', type: 'plan_training' }]);
  });
});

describe('the steps box', () => {
  // The last column says whether a goal counts as set. The text 8000 does; a missing goal, 0 and
  // an empty text do not, and for those the button asks for a goal instead of opening a screen.
  it.each<[string, Held, boolean]>([
    ['no goal', {}, false],
    ['a goal of 0', { stepsGoal: 0 }, false],
    ['an empty goal', { stepsGoal: '' }, false],
    ['a goal', { stepsGoal: '8000', steps: 2000 }, true],
  ])('with %s, "register" opens the goal drawer or the steps tab', async (_case, record, tracker) => {
    const { props } = renderCard({ exerciseTracker: record, isReadyToSaveData: false });
    fireEvent.press(screen.getByRole('button', { name: t('register') }));
    expect(props._setStepsGoalRequest).toHaveBeenCalledTimes(tracker ? 0 : 1);
    expect(push).toHaveBeenCalledTimes(tracker ? 1 : 0);
    expect(!!screen.queryByText(`8000 ${t('steps')}`)).toBe(tracker);
  });

  // A checked value of false marks a day without activity, while true hides the row. When a note
  // exists, the note itself is the label of the button.
  it('shows the reason row only for a day marked without activity', async () => {
    const { props, rerenderWith } = renderCard({
      exerciseTracker: { checked: true },
      isReadyToSaveData: false,
    });
    expect(screen.queryByRole('button', { name: t('add_note') })).toBeNull();
    rerenderWith({ exerciseTracker: { checked: false, note: 'Lluvia' } });
    fireEvent.press(screen.getByRole('button', { name: 'Lluvia' }));
    expect(props._omitExerciseRequest).toHaveBeenCalledTimes(1);
  });
});
