/*
 * Covers the way from a health-store read to the day's activity record: the read window, turning
 * workouts into entries, merging steps and workouts into the record, and marking entries the user
 * edited. The merge is tested first as a pure function on fixed records, then through
 * `readHealthActivity` with fake readers. In these tests null carries two meanings: as a merged
 * record it says that nothing changes, as a list of workouts it says that they could not be read.
 */
import type { ExerciseEntry, ExerciseTrackerRecord } from '@/api/records/tracking';
import type { StepsSample, WorkoutSample } from '@/platform/healthStore/types';

import {
  healthReadWindow,
  mergeHealthActivity,
  readHealthActivity,
  readWorkoutEntries,
  workoutToEntry,
} from '../healthActivity';
import type { HealthReadResult } from '../healthReadResult';
import { keepEditedHealthEntry } from '../storeWorkouts';

const at = (hour: number, minute = 0) => new Date(2025, 2, 7, hour, minute);
/**
 * An hour in mid-afternoon, so that the window test shows both ends being moved to the edges of
 * the day.
 */
const SELECTED = at(15, 4);

/**
 * Called without values it gives a successful read with no samples, which the merge treats as
 * nothing to change.
 */
const stepsRead = (...values: number[]): HealthReadResult<StepsSample> => ({
  success: true,
  data: values.map((value) => ({ value, unit: 'steps', date: at(8).toISOString() })),
});
/**
 * `never` as the sample type lets the same refusal stand in for a steps read and a workouts read.
 */
const NO_PERMISSION: HealthReadResult<never> = {
  success: false,
  data: [],
  error: { code: 'NO_PERMISSION', message: 'Workouts permission not granted', platform: 'ios' },
};

const storeRun: ExerciseEntry<Date> = {
  title: 'Running',
  kcal: '300',
  type: 'health_app',
  timeInit: at(7),
  timeEnd: at(7, 40),
};
const storeYoga: ExerciseEntry<Date> = {
  title: 'Yoga',
  kcal: '90',
  type: 'health_app',
  timeInit: at(19),
  timeEnd: at(19, 30),
};
/**
 * An entry of the user's own, which the merge must carry over behind the store's workouts.
 */
const mine: ExerciseEntry<Date> = { title: 'Pesas', type: 'plan_training', duration: 30, timeInit: at(12) };

describe('the health merge', () => {
  // The columns are name, held record, steps read, store workouts, forced flag and expected
  // record, null meaning no change. Samples are summed and then rounded: 3000 + 1200.4 gives 4200.
  // Steps above the goal become the goal, so 9000 lifts 8000 to 9000, while a goal that stays
  // keeps its form, as with the text '8000'. Below the goal, the record changes if steps rise, the
  // read is forced, or the store has more workouts than the record has entries, as with two
  // against one.
  it.each<
    [
      string,
      ExerciseTrackerRecord<Date>,
      HealthReadResult<StepsSample>,
      ExerciseEntry<Date>[] | null,
      boolean,
      ExerciseTrackerRecord<Date> | null,
    ]
  >([
    [
      'the first read of a day without goal sets the goal to the steps',
      {},
      stepsRead(3000, 1200.4),
      [storeRun],
      false,
      { stepsGoal: 4200, steps: 4200, exercises: [storeRun] },
    ],
    [
      'steps above the goal raise the goal; the store leads and my entries follow',
      { steps: 7000, stepsGoal: 8000, exercises: [mine, storeYoga] },
      stepsRead(9000),
      [storeRun],
      false,
      { steps: 9000, stepsGoal: 9000, exercises: [storeRun, mine] },
    ],
    [
      'a goal of the text "0" is no goal: the steps become the goal',
      { steps: 0, stepsGoal: '0' },
      stepsRead(2500),
      [],
      false,
      { steps: 2500, stepsGoal: 2500, exercises: [] },
    ],
    [
      'a goal that cannot be read is no goal either',
      { steps: 0, stepsGoal: 'ocho mil' },
      stepsRead(2500),
      [],
      false,
      { steps: 2500, stepsGoal: 2500, exercises: [] },
    ],
    [
      'more steps below the goal take the steps and the workouts, keeping the goal',
      { steps: 3000, stepsGoal: '8000', exercises: [mine] },
      stepsRead(5000),
      [storeRun],
      false,
      { steps: 5000, stepsGoal: '8000', exercises: [storeRun, mine] },
    ],
    [
      'unchanged steps and no more workouts than entries change nothing',
      { steps: 5000, stepsGoal: 8000, exercises: [storeRun] },
      stepsRead(5000),
      [storeRun],
      false,
      null,
    ],
    [
      'the same read from the sync button replaces the steps, even when the store has fewer',
      { steps: 6000, stepsGoal: 8000, exercises: [storeRun, storeYoga, mine] },
      stepsRead(5000),
      [storeRun],
      true,
      { steps: 5000, stepsGoal: 8000, exercises: [storeRun, mine] },
    ],
    [
      'more workouts than entries take them with unchanged steps',
      { steps: 5000, stepsGoal: 8000, exercises: [storeRun] },
      stepsRead(5000),
      [storeRun, storeYoga],
      false,
      { steps: 5000, stepsGoal: 8000, exercises: [storeRun, storeYoga] },
    ],
    [
      'a failed workouts read keeps the workouts already there',
      { steps: 3000, stepsGoal: 8000, exercises: [mine, storeRun] },
      stepsRead(5000),
      null,
      false,
      { steps: 5000, stepsGoal: 8000, exercises: [storeRun, mine] },
    ],
    [
      'without step samples the workouts are not merged either',
      { steps: 3000, stepsGoal: 8000, exercises: [] },
      stepsRead(),
      [storeRun],
      true,
      null,
    ],
    ['a failed steps read changes nothing', { steps: 3000 }, NO_PERMISSION, [storeRun], true, null],
    [
      'samples that do not add up to a number change nothing',
      { steps: 3000 },
      { success: true, data: [{ value: Number.NaN, unit: 'steps', date: '' }] },
      [storeRun],
      true,
      null,
    ],
  ])('%s', (_name, record, steps, workouts, forced, merged) => {
    expect(mergeHealthActivity(record, steps, workouts, forced)).toEqual(merged);
  });

  it('leaves a store workout the user changed alone, and does not bring the original back', () => {
    // The edited entry carries the key of the 7:00 run it came from, and the merge uses that key
    // to leave the store's original out.
    const changed = keepEditedHealthEntry(storeRun, {
      ...storeRun,
      title: 'Running',
      kcal: '420',
      duration: 50,
    });
    const record: ExerciseTrackerRecord<Date> = { steps: 3000, stepsGoal: 8000, exercises: [changed] };
    // `storeRun` is read again but filtered out by the key, so `storeYoga` leads and the edited
    // run follows with its own 420 kcal. Forcing the read does not override the edit.
    expect(mergeHealthActivity(record, stepsRead(5000), [storeRun, storeYoga], true)).toEqual({
      steps: 5000,
      stepsGoal: 8000,
      exercises: [storeYoga, changed],
    });
  });
});

describe('keepEditedHealthEntry', () => {
  it('marks a changed store workout with the key of the workout it came from', () => {
    // The start moves to 6:30, yet the expected key holds 7:00. It has to be built from the entry
    // before the change, because the store goes on reporting the workout at its original start.
    const changed = keepEditedHealthEntry(storeRun, { ...storeRun, timeInit: at(6, 30), kcal: '350' });
    expect(changed).toEqual({
      ...storeRun,
      timeInit: at(6, 30),
      kcal: '350',
      type: 'health_app',
      healthAppKey: `Running@${at(7).toISOString()}`,
    });
    // Changed again, it keeps the first key.
    expect(keepEditedHealthEntry(changed, { ...changed, kcal: '360' }).healthAppKey).toBe(
      changed.healthAppKey,
    );
  });

  it("leaves the user's own entries unmarked", () => {
    // An entry that did not come from the store has no original to be matched with, so it gets no
    // key.
    expect(keepEditedHealthEntry(mine, { ...mine, duration: 45 })).toEqual({ ...mine, duration: 45 });
  });
});

test('a workout of the store becomes an exercise entry', () => {
  const workout: WorkoutSample = {
    workoutType: 'Running',
    startTime: '2025-03-07T13:00:00.000Z',
    endTime: '2025-03-07T13:40:00.000Z',
    duration: 40,
    totalEnergyBurned: 312.6,
    totalDistance: 5200,
  };
  const entry = workoutToEntry(workout);
  // Checks the order in which the fields are set, which the `toEqual` below ignores.
  expect(Object.keys(entry)).toEqual([
    'title',
    'kcal',
    'distance',
    'duration',
    'timeInit',
    'timeEnd',
    'opinion',
    'image',
    'description',
    'type',
  ]);
  // 312.6 kcal are rounded to 313 and stored as text, while distance and duration stay numbers.
  expect(entry).toEqual({
    title: 'Running',
    kcal: '313',
    distance: 5200,
    duration: 40,
    timeInit: new Date('2025-03-07T13:00:00.000Z'),
    timeEnd: new Date('2025-03-07T13:40:00.000Z'),
    opinion: '',
    image: '',
    description: 'Running',
    type: 'health_app',
  });
  // Zero energy becomes an empty text instead of '0', and a zero distance or duration sets no
  // field at all.
  expect(
    workoutToEntry({ ...workout, workoutType: '', totalEnergyBurned: 0, totalDistance: 0, duration: 0 }),
  ).toEqual({
    title: '',
    kcal: '',
    timeInit: new Date('2025-03-07T13:00:00.000Z'),
    timeEnd: new Date('2025-03-07T13:40:00.000Z'),
    opinion: '',
    image: '',
    description: '',
    type: 'health_app',
  });
});

// The expected texts hold when the tests run in the zone named below: local midnight is 06:00Z,
// and the last millisecond of the day falls on 8 March in UTC.
test("the read window is the selected day's local day", () => {
  // Mexico City is UTC-6.
  expect(healthReadWindow(SELECTED)).toEqual({
    startTime: '2025-03-07T06:00:00.000Z',
    endTime: '2025-03-08T05:59:59.999Z',
  });
});

describe('reading the store', () => {
  // Duration is fixed and distance left out, as the merge looks at title, times and kcal.
  const workoutSample = (title: string, start: string, end: string, kcal: number): WorkoutSample => ({
    workoutType: title,
    startTime: start,
    endTime: end,
    duration: 10,
    totalEnergyBurned: kcal,
  });

  it('merges repeated workouts of the day', async () => {
    const entries = await readWorkoutEntries(
      async () => ({
        success: true,
        data: [
          workoutSample('Running', '2025-03-07T13:00:00.000Z', '2025-03-07T13:10:00.000Z', 80),
          workoutSample('Running', '2025-03-07T13:12:00.000Z', '2025-03-07T13:22:00.000Z', 95),
        ],
      }),
      healthReadWindow(SELECTED),
    );
    // No deduplicator is passed, so the default one runs: 13:12 is under 13:10 plus 5 minutes, and
    // 95 kcal beat 80.
    expect(entries?.map((entry) => entry.kcal)).toEqual(['95']);
  });

  it.each([
    ['no reader', undefined],
    ['a refused read', async () => NO_PERMISSION],
  ])('gives no workouts (null) for %s', async (_name, reader) => {
    // Null must stay distinct from an empty list: on null the merge keeps the store workouts
    // already held, on an empty list it drops them.
    await expect(readWorkoutEntries(reader, healthReadWindow(SELECTED))).resolves.toBeNull();
  });

  it('asks both readers for the selected day and merges what they answer', async () => {
    const readSteps = jest.fn(async () => stepsRead(4000));
    const readWorkouts = jest.fn(async () => NO_PERMISSION);
    const record = { steps: 1000, stepsGoal: 8000, exercises: [storeRun] };
    // The refused workouts read does not stop the steps: 4000 is more than 1000 and below the goal
    // of 8000, so the steps are taken and the held run stays.
    await expect(
      readHealthActivity({ _readSteps: readSteps, _readWorkouts: readWorkouts }, record, SELECTED, false),
    ).resolves.toEqual({ steps: 4000, stepsGoal: 8000, exercises: [storeRun] });
    // Both readers must get the same window, or steps and workouts of different spans would end up
    // in one record.
    expect(readSteps).toHaveBeenCalledWith({ timeRange: healthReadWindow(SELECTED) });
    expect(readWorkouts).toHaveBeenCalledWith({ timeRange: healthReadWindow(SELECTED) });
  });

  it('never rejects: a reader that throws changes nothing', async () => {
    const readSteps = async (): Promise<HealthReadResult<StepsSample>> => {
      throw new Error('store gone');
    };
    // With an empty record and a forced read, successful steps would have changed something, so
    // the null comes from the caught error.
    await expect(readHealthActivity({ _readSteps: readSteps }, {}, SELECTED, true)).resolves.toBeNull();
  });
});
