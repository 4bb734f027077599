import type { ExerciseEntry } from '@/api/records/tracking';
import { logger } from '@/logger';

import { isStoreWorkout } from './storeWorkouts';

const CONTEXT = 'useHealthData - _deduplicateExercises';

type AnyEntry = ExerciseEntry<Date | string>;

function timeOf(value: Date | string | null | undefined): number {
  if (value === null || value === undefined) return Number.NaN;
  return (value instanceof Date ? value : new Date(value)).getTime();
}

function kcalOf(entry: AnyEntry): number {
  const kcal = Number(entry.kcal);
  return Number.isFinite(kcal) ? kcal : 0;
}

/**
 * The exercises ordered by start, earliest first (those without a start last), with repeated
 * health-store workouts merged: a workout that starts less than `gapMinutes` after the end of the
 * workout kept before it, with the same title, is one workout with it, and of the two the one with
 * more kcal stays (the earlier one when equal). Every other entry stays. Fewer than two entries come
 * back unchanged, anything that is not a list as an empty list, and a failure gives the input back.
 */
export function deduplicateExercises<T extends AnyEntry>(list: readonly T[], gapMinutes = 5): T[] {
  if (!Array.isArray(list)) return [];
  if (list.length < 2) return list as T[];
  try {
    const start = (entry: T) => {
      const time = timeOf(entry.timeInit);
      return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
    };
    const ordered = [...list].sort((a, b) => start(a) - start(b));
    const gap = gapMinutes * 60_000;
    const kept: T[] = [];
    for (const entry of ordered) {
      const previous = kept[kept.length - 1];
      const repeats =
        isStoreWorkout(entry) &&
        isStoreWorkout(previous) &&
        previous.title === entry.title &&
        timeOf(entry.timeInit) - timeOf(previous.timeEnd) < gap;
      if (!repeats) kept.push(entry);
      else if (kcalOf(entry) > kcalOf(previous)) kept[kept.length - 1] = entry;
    }
    return kept;
  } catch (error) {
    logger.error(error, CONTEXT);
    return list as T[];
  }
}
