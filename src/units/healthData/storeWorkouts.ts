import type { ExerciseEntry } from '@/api/records/tracking';

type AnyEntry = ExerciseEntry<Date | string>;

/** The key of the store workout an entry was made from: its title and start. */
export function healthWorkoutKey(entry: AnyEntry): string {
  const start = entry.timeInit instanceof Date ? entry.timeInit.toISOString() : (entry.timeInit ?? '');
  return `${entry.title ?? ''}@${start}`;
}

/**
 * A workout as the store gave it, which the next read of the store replaces. One the user changed
 * carries `healthAppKey` and is the user's from then on.
 */
export function isStoreWorkout(entry: AnyEntry | undefined): boolean {
  return !!entry && entry.type === 'health_app' && !entry.healthAppKey;
}

/**
 * The entry the exercise tracker gives back for `original`, marked so that later reads of the store
 * leave it alone: a changed store workout keeps the key of the workout it was made from.
 */
export function keepEditedHealthEntry<E extends AnyEntry>(original: E, edited: E): E {
  if (isStoreWorkout(original))
    return { ...edited, type: 'health_app', healthAppKey: healthWorkoutKey(original) };
  if (original.healthAppKey) return { ...edited, healthAppKey: original.healthAppKey };
  return edited;
}
