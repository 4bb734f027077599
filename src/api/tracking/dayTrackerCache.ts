import { isRecord } from '@/utils/values';

import type {
  DayTrackerCache,
  ExerciseTrackerRecord,
  MealTrackerEntry,
  SleepTrackerRecord,
} from '../records/tracking';
import { localMidnightText } from './dayKey';
import { exerciseTrackerToText, sleepTrackerToText } from './dayRecordForms';

/** Today as the tracker keeps it between launches; date-times may be held or already texts. */
export interface CachedDay {
  mealTracker?: Record<string, MealTrackerEntry> | null;
  customMeals?: string[] | null;
  waterConsumedML?: number | null;
  exerciseTracker?: ExerciseTrackerRecord<Date | string> | null;
  sleepTracker?: SleepTrackerRecord<Date | string> | null;
  dayScore?: number | null;
  /** The copy holds changes the service has not confirmed yet. */
  unsent?: boolean;
}

/**
 * Today's copy for the key-value store, members in their stored order: the meal entries keep their
 * recipes as records, every date-time becomes ISO text, and the copy is stamped with today's local
 * midnight at the time of writing. A day score is kept only when there is one, and the unsent mark
 * only while it is set.
 */
export function buildDayTrackerCache(day: CachedDay, now: Date = new Date()): DayTrackerCache {
  const cache: DayTrackerCache = {
    mealTracker: isRecord(day.mealTracker) ? { ...day.mealTracker } : {},
    customMeals: Array.isArray(day.customMeals) ? [...day.customMeals] : [],
    waterConsumedML: day.waterConsumedML || 0,
    exerciseTracker: exerciseTrackerToText(day.exerciseTracker),
    sleepTracker: sleepTrackerToText(day.sleepTracker),
    registrationDate: localMidnightText(now),
  };
  if (typeof day.dayScore === 'number') cache.dayScore = day.dayScore;
  if (day.unsent === true) cache.unsent = true;
  return cache;
}

/**
 * The stored copy of today, or null when there is none to trust: nothing stored, a text that is no
 * JSON record, or a copy stamped with another midnight (written on another day, or in another time
 * zone, whose midnight text differs).
 */
export function readDayTrackerCache(
  text: string | null | undefined,
  now: Date = new Date(),
): DayTrackerCache | null {
  if (!text) return null;
  let cache: unknown;
  try {
    cache = JSON.parse(text) as unknown;
  } catch {
    return null;
  }
  if (!isRecord(cache) || cache.registrationDate !== localMidnightText(now)) return null;
  return cache as unknown as DayTrackerCache;
}
