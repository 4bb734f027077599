import type { DayInsight, MealTrackerEntry, WeeklyAnalysis } from '@/api/records/tracking';
import {
  exerciseTrackerFromText,
  localMidnightText,
  sleepTrackerFromText,
  stepsGoalOf,
} from '@/api/tracking';
import { isRecord } from '@/utils/values';

import type { DayRecordIn, HeldDay } from './dayState';

/** Today's stored copy as read: a day record that may carry the unsent mark. */
export type CachedRecordIn = DayRecordIn & { unsent?: unknown };

/** The stored copy of today: a record to apply, 'none' to start the day afresh, or 'damaged'. */
export function readCache(text: string | null, now: Date): CachedRecordIn | 'none' | 'damaged' {
  if (text === null) return 'none';
  let read: unknown;
  try {
    read = JSON.parse(text) as unknown;
  } catch {
    return 'damaged';
  }
  if (!isRecord(read)) return 'damaged';
  return read.registrationDate === localMidnightText(now) ? (read as CachedRecordIn) : 'none';
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A list of the stored copy: only the items `keep` takes; anything that is no list is empty. */
function listOf<T>(value: unknown, keep: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const item of value) {
    const read = keep(item);
    if (read !== undefined) kept.push(read);
  }
  return kept;
}

/** An insight the card can draw: a record whose title and description are texts. */
function insightOf(item: unknown): DayInsight | undefined {
  if (!isRecord(item)) return undefined;
  return {
    ...item,
    title: isText(item.title) ? item.title : '',
    description: isText(item.description) ? item.description : '',
  };
}

/**
 * The meal entries of the stored copy: records only, each named by a text (its key when the copy's
 * own name is no text) and with a note only when the note is a text. The recipes stay records, as
 * the copy keeps them.
 */
function mealEntriesOf(value: Record<string, unknown>): Record<string, MealTrackerEntry> {
  const entries: Record<string, MealTrackerEntry> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry)) continue;
    const { note, ...rest } = entry;
    entries[key] = {
      ...rest,
      category: isText(entry.category) ? entry.category : key,
      ...(isText(note) ? { note } : {}),
    } as MealTrackerEntry;
  }
  return entries;
}

/**
 * The stored copy of today applied over the held day: only what it holds replaces anything. The
 * copy may have been written by an older version or damaged on the phone, so every list is read as
 * a list (anything else is an empty one) and every name as a text: the cards draw them as they are.
 */
export function applyCache(held: HeldDay, cache: DayRecordIn, storedGoal: number | undefined): HeldDay {
  const next: HeldDay = { ...held };
  if (isRecord(cache.mealTracker)) next.mealTracker = mealEntriesOf(cache.mealTracker);
  if (cache.customMeals !== undefined) {
    next.customMeals = listOf(cache.customMeals, (name) => (isText(name) ? name : undefined));
  }
  if (typeof cache.waterConsumedML === 'number' && cache.waterConsumedML !== 0) {
    next.waterConsumedML = cache.waterConsumedML;
  }
  if (isRecord(cache.sleepTracker)) next.sleepTracker = sleepTrackerFromText(cache.sleepTracker);
  if (isRecord(cache.exerciseTracker)) {
    const activity = exerciseTrackerFromText(cache.exerciseTracker);
    const stored = stepsGoalOf(storedGoal);
    if (stepsGoalOf(activity.stepsGoal) === undefined && stored !== undefined) activity.stepsGoal = stored;
    next.exerciseTracker = activity;
  }
  if (cache.weeklyAnalysis !== undefined && cache.weeklyAnalysis !== null) {
    next.weeklyAnalysis = cache.weeklyAnalysis as WeeklyAnalysis;
  }
  if (cache.insights !== undefined && cache.insights !== null) {
    next.insights = listOf(cache.insights, insightOf);
  }
  if (typeof cache.dayScore === 'number' && cache.dayScore !== 0) next.dayScore = cache.dayScore;
  return next;
}
