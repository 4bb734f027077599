import type { ExerciseEntry } from '@/api/records/tracking';
import { logger } from '@/logger';

import { isStoreWorkout } from './storeWorkouts';

const CONTEXT = 'useHealthData - _deduplicateExercises';

type AnyEntry = ExerciseEntry<Date | string>;

/** A date-time as milliseconds; an absent one counts as 0, an unreadable one as NaN. */
function timeOf(value: Date | string | null | undefined): number {
  if (value === null || value === undefined) return 0;
  return (value instanceof Date ? value : new Date(value)).getTime();
}

/** The kilocalories at the start of the entry's text ("250 kcal" is 250); 0 when there are none. */
function kcalOf(entry: AnyEntry): number {
  const kcal = Number.parseFloat(String(entry.kcal ?? ''));
  return Number.isFinite(kcal) ? kcal : 0;
}

/**
 * The exercises ordered by start, earliest first (those without a start first, equal starts in
 * their order), with repeated health-store workouts merged: a workout that starts less than
 * `gapMinutes` after the end of the entry kept before it, a workout of the store with the same
 * title, is one workout with it, and of the two the one with more kcal stays (the earlier one when
 * equal). Entries are kept as they are, not copied. Fewer than two entries come back unchanged,
 * anything that is not a list as an empty list, and a failure gives the input back.
 */
export function deduplicateExercises<T extends AnyEntry>(list: readonly T[], gapMinutes = 5): T[] {
  if (!Array.isArray(list)) return [];
  if (list.length < 2) return list as T[];
  try {
    const ordered = list
      .map((entry, index) => ({ entry, index, start: timeOf(entry.timeInit) }))
      .sort((a, b) => a.start - b.start || a.index - b.index)
      .map(({ entry }) => entry);
    const gap = gapMinutes * 60_000;
    const kept: T[] = [];
    for (const entry of ordered) {
      const last = kept[kept.length - 1];
      // An entry the user changed (it keeps `healthAppKey`) is theirs: a later read never merges it.
      const repeats =
        last !== undefined &&
        isStoreWorkout(entry) &&
        isStoreWorkout(last) &&
        last.title === entry.title &&
        timeOf(entry.timeInit) < timeOf(last.timeEnd) + gap;
      if (!repeats) kept.push(entry);
      else if (kcalOf(entry) > kcalOf(last)) kept[kept.length - 1] = entry;
    }
    return kept;
  } catch (error) {
    logger.error(error ?? new Error(CONTEXT), CONTEXT);
    return list as T[];
  }
}
