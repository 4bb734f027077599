import type {
  DailyHealthRecord,
  DayInsight,
  ExerciseTrackerRecord,
  MealTrackerEntry,
  SleepMetrics,
  SleepTrackerRecord,
  WeeklyAnalysis,
} from '@/api/records/tracking';
import {
  exerciseTrackerFromText,
  exerciseTrackerToText,
  localMidnightText,
  readBackMealTracker,
  sleepTrackerFromText,
  sleepTrackerToText,
  stepsGoalOf,
} from '@/api/tracking';
import { isRecord } from '@/utils/values';

import { sleepRecordWithHours, sleepRecordWithTimes } from './sleep';

/** The selected day as the tracker holds it: date-times as points in time, recipes as records. */
export interface HeldDay {
  mealTracker: Record<string, MealTrackerEntry>;
  customMeals: string[];
  waterConsumedML: number;
  exerciseTracker: ExerciseTrackerRecord<Date>;
  sleepTracker: SleepTrackerRecord<Date>;
  /** The service's score of the day; absent when none is known. */
  dayScore?: number;
  weeklyAnalysis: WeeklyAnalysis | null;
  insights: DayInsight[] | null;
}

export const EMPTY_DAY: HeldDay = Object.freeze({
  mealTracker: {},
  customMeals: [],
  waterConsumedML: 0,
  exerciseTracker: {},
  sleepTracker: {},
  dayScore: undefined,
  weeklyAnalysis: null,
  insights: null,
}) as HeldDay;

/** A record as the service or the map of days holds it; any member may be missing or damaged. */
export type DayRecordIn = Partial<Record<keyof DailyHealthRecord | 'dayScore', unknown>>;

/** A day score worth showing: a number other than 0. */
function scoreOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The activity record as it is shown: its date-times as points in time, and the stored fallback
 * goal in place of its own when the stored one is greater. A goal of 0 or one that cannot be read
 * is no goal, on either side.
 */
export function activityWithStoredGoal(
  record: unknown,
  storedGoal: number | undefined,
): ExerciseTrackerRecord<Date> {
  const activity = exerciseTrackerFromText(isRecord(record) ? record : {});
  const stored = stepsGoalOf(storedGoal);
  if (stored !== undefined && stored > (stepsGoalOf(activity.stepsGoal) ?? 0)) activity.stepsGoal = stored;
  return activity;
}

/** An activity record holding only the stored goal, or an empty one when none is stored. */
export function activityOfStoredGoal(storedGoal: number | undefined): ExerciseTrackerRecord<Date> {
  const stored = stepsGoalOf(storedGoal);
  return stored === undefined ? {} : { stepsGoal: stored };
}

/**
 * A record applied to the held day. With `reset` it replaces the whole day; without it, members the
 * record lacks leave the held values alone (water and the added meals are always taken, 0 and an
 * empty list when the record has none). Each meal's recipe is read back from its travelling form.
 */
export function applyDayRecord(
  held: HeldDay,
  record: DayRecordIn | null | undefined,
  reset: boolean,
  storedGoal: number | undefined,
): HeldDay {
  const source: DayRecordIn = isRecord(record) ? record : {};
  const has = (member: keyof DayRecordIn) => source[member] !== undefined && source[member] !== null;
  const score = scoreOf(source.dayScore);
  return {
    exerciseTracker: has('exerciseTracker')
      ? activityWithStoredGoal(source.exerciseTracker, storedGoal)
      : reset
        ? activityOfStoredGoal(storedGoal)
        : held.exerciseTracker,
    sleepTracker: has('sleepTracker')
      ? sleepTrackerFromText(source.sleepTracker as SleepTrackerRecord)
      : reset
        ? {}
        : held.sleepTracker,
    mealTracker: has('mealTracker') ? readBackMealTracker(source.mealTracker) : reset ? {} : held.mealTracker,
    dayScore: score !== undefined ? score : reset ? undefined : held.dayScore,
    weeklyAnalysis: has('weeklyAnalysis')
      ? (source.weeklyAnalysis as WeeklyAnalysis)
      : reset
        ? null
        : held.weeklyAnalysis,
    insights: has('insights') ? (source.insights as DayInsight[]) : reset ? null : held.insights,
    waterConsumedML: typeof source.waterConsumedML === 'number' ? source.waterConsumedML : 0,
    customMeals: Array.isArray(source.customMeals)
      ? source.customMeals.filter((name): name is string => typeof name === 'string')
      : [],
  };
}

/**
 * A past day as the map of days keeps it after a change: the whole day with its date-times as text,
 * stamped like today's cache. It replaces the service's record, so it has no key, weekly analysis or
 * insights of its own.
 */
export function keptDayRecord(day: HeldDay, now: Date = new Date()): DayRecordIn {
  const kept: DayRecordIn = {
    mealTracker: { ...day.mealTracker },
    customMeals: [...day.customMeals],
    waterConsumedML: day.waterConsumedML || 0,
    exerciseTracker: exerciseTrackerToText(day.exerciseTracker),
    sleepTracker: sleepTrackerToText(day.sleepTracker),
    registrationDate: localMidnightText(now),
  };
  if (day.dayScore !== undefined) kept.dayScore = day.dayScore;
  return kept;
}

/** The entries that remain once the added meals named `removed` are gone. */
export function withoutMealEntries(
  mealTracker: Record<string, MealTrackerEntry>,
  removed: readonly string[],
  remaining: readonly string[],
): Record<string, MealTrackerEntry> {
  const next = { ...mealTracker };
  for (const name of removed) if (!remaining.includes(name)) delete next[name];
  return next;
}

/** A change the user makes to a day, as the tracker's updaters take it. */
export type DayChange =
  | { kind: 'meal'; key: string; entry?: MealTrackerEntry | null }
  | { kind: 'mealAdded'; name: string }
  | { kind: 'mealDeleted'; name: string }
  | { kind: 'water'; ml: number }
  | { kind: 'sleepTimes'; sleepTime?: Date | null; wakeTime?: Date | null; metrics?: SleepMetrics }
  | { kind: 'sleepChecked'; checked: boolean; note?: string }
  | { kind: 'sleepHours'; hours: number }
  | { kind: 'activity'; record: ExerciseTrackerRecord<Date> };

/** The day after `change`, or undefined when the change keeps nothing (a blank added meal). */
export function changedDay(held: HeldDay, change: DayChange): HeldDay | undefined {
  switch (change.kind) {
    case 'meal': {
      const mealTracker = { ...held.mealTracker };
      if (change.entry) mealTracker[change.key] = change.entry;
      else delete mealTracker[change.key];
      return { ...held, mealTracker };
    }
    case 'mealAdded':
      return change.name.trim() === ''
        ? undefined
        : {
            ...held,
            customMeals: [...held.customMeals, change.name],
            mealTracker: { ...held.mealTracker, [change.name]: { checked: true, category: change.name } },
          };
    case 'mealDeleted': {
      const same = (meal: string) => meal.toLowerCase() === change.name.toLowerCase();
      const customMeals = held.customMeals.filter((meal) => !same(meal));
      // The meal's entry goes with it: a deleted meal must not keep counting in the day's scores.
      const removed = held.customMeals.filter(same);
      return {
        ...held,
        customMeals,
        mealTracker: withoutMealEntries(held.mealTracker, removed, customMeals),
      };
    }
    case 'water':
      return { ...held, waterConsumedML: change.ml };
    case 'sleepTimes':
      return {
        ...held,
        sleepTracker: sleepRecordWithTimes(
          held.sleepTracker,
          change.sleepTime,
          change.wakeTime,
          change.metrics,
        ),
      };
    case 'sleepChecked':
      return {
        ...held,
        sleepTracker: {
          ...held.sleepTracker,
          checked: change.checked,
          ...(change.note !== undefined ? { note: change.note } : {}),
        },
      };
    case 'sleepHours':
      return { ...held, sleepTracker: sleepRecordWithHours(held.sleepTracker, change.hours) };
    case 'activity':
      return { ...held, exerciseTracker: { ...change.record } };
  }
}

/** `date` moved by whole calendar days, at the same clock time (also across a summer-time change). */
export function movedByDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}
