import type { ExerciseEntry, ExerciseTrackerRecord } from '@/api/records/tracking';
import { stepsGoalOf, stepsOf } from '@/api/tracking';
import type { HealthQuery, StepsSample, WorkoutSample } from '@/platform/healthStore/types';

import { deduplicateExercises } from './deduplicateExercises';
import type { HealthReader, HealthReadResult } from './healthReadResult';
import { healthWorkoutKey, isStoreWorkout } from './storeWorkouts';

type HeldEntry = ExerciseEntry<Date>;
type HeldActivity = ExerciseTrackerRecord<Date>;

/** The selected day's read window: 00:00:00.000 to 23:59:59.999 local time, as ISO texts. */
export function healthReadWindow(selectedDate: Date): HealthQuery['timeRange'] {
  const start = new Date(selectedDate.getTime());
  start.setHours(0, 0, 0, 0);
  const end = new Date(selectedDate.getTime());
  end.setHours(23, 59, 59, 999);
  return { startTime: start.toISOString(), endTime: end.toISOString() };
}

/** The exercise entry made from a health-store workout. */
export function workoutToEntry(workout: WorkoutSample): HeldEntry {
  const entry: HeldEntry = { title: workout.workoutType || '' };
  const kcal = Math.round(Number(workout.totalEnergyBurned) || 0);
  entry.kcal = kcal ? String(kcal) : '';
  if (workout.totalDistance) entry.distance = Number(workout.totalDistance);
  if (workout.duration) entry.duration = Number(workout.duration);
  entry.timeInit = new Date(workout.startTime);
  entry.timeEnd = new Date(workout.endTime);
  entry.opinion = '';
  entry.image = '';
  entry.description = workout.workoutType || '';
  entry.type = 'health_app';
  return entry;
}

/**
 * The day's workouts as exercise entries, repeated ones merged; null when they could not be read
 * (no reader, no permission, or the store failed), so that the caller keeps the ones it has.
 */
export async function readWorkoutEntries(
  readWorkouts: HealthReader<WorkoutSample> | undefined,
  timeRange: HealthQuery['timeRange'],
  deduplicate: ((list: HeldEntry[]) => HeldEntry[]) | undefined = deduplicateExercises,
): Promise<HeldEntry[] | null> {
  if (!readWorkouts) return null;
  const result = await readWorkouts({ timeRange });
  if (!result.success) return null;
  if (!Array.isArray(result.data) || result.data.length === 0) return [];
  const entries = result.data.map(workoutToEntry);
  return deduplicate ? deduplicate(entries) : entries;
}

/**
 * The activity record after a read of the store, or null when nothing changes.
 *
 * - Without a successful read of step samples (or with none), nothing changes: the workouts of the
 *   store are not taken on their own either.
 * - The store's workouts replace the entries that came from it earlier and lead the list; the
 *   entries of the user, including store workouts the user changed, follow and are never replaced.
 *   When the workouts could not be read (`workouts` null) the store's entries already held stay.
 * - With no goal (none, 0, or one that cannot be read) or more steps than the goal, the steps
 *   become the goal too. Otherwise the steps and workouts are taken when the steps rose, when the
 *   read is forced (the sync button), or when the store has more workouts than the record has entries.
 */
export function mergeHealthActivity(
  record: HeldActivity,
  steps: HealthReadResult<StepsSample>,
  workouts: HeldEntry[] | null,
  forced: boolean,
): HeldActivity | null {
  if (!steps.success || !Array.isArray(steps.data) || steps.data.length === 0) return null;
  const total = steps.data.reduce((sum, sample) => sum + sample.value, 0);
  if (typeof total !== 'number' || Number.isNaN(total)) return null;

  const held = Array.isArray(record.exercises) ? record.exercises : [];
  const mine = held.filter((entry) => !isStoreWorkout(entry));
  const edited = new Set(mine.map((entry) => entry.healthAppKey).filter((key): key is string => !!key));
  const fromStore =
    workouts === null
      ? held.filter(isStoreWorkout)
      : workouts.filter((entry) => !edited.has(healthWorkoutKey(entry)));
  const exercises = [...fromStore, ...mine];

  const newSteps = Math.round(total);
  const goal = stepsGoalOf(record.stepsGoal) ?? 0;
  if (goal === 0 || newSteps > goal) return { ...record, stepsGoal: newSteps, steps: newSteps, exercises };
  if (newSteps > stepsOf(record.steps) || forced || fromStore.length > held.length) {
    return { ...record, steps: newSteps, exercises };
  }
  return null;
}

/** The readers a health read needs. */
export interface HealthActivityReaders {
  _readSteps: HealthReader<StepsSample>;
  _readWorkouts?: HealthReader<WorkoutSample>;
  _deduplicateExercises?: (list: HeldEntry[]) => HeldEntry[];
}

/**
 * Reads the selected day's steps and workouts and merges them into `record`; resolves the new
 * record, or null when nothing is to change. It never rejects: a failure changes nothing.
 */
export async function readHealthActivity(
  readers: HealthActivityReaders,
  record: HeldActivity,
  selectedDate: Date,
  forced: boolean,
): Promise<HeldActivity | null> {
  try {
    const timeRange = healthReadWindow(selectedDate);
    const steps = await readers._readSteps({ timeRange });
    if (!steps.success) return null;
    const workouts = await readWorkoutEntries(
      readers._readWorkouts,
      timeRange,
      readers._deduplicateExercises,
    );
    return mergeHealthActivity(record, steps, workouts, forced);
  } catch {
    return null;
  }
}
