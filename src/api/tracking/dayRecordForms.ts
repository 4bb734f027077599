import { isRecord } from '@/utils/values';

import type {
  DailyHealthRecord,
  DateTimeText,
  DaySectionScores,
  ExerciseEntry,
  ExerciseTrackerRecord,
  MealTrackerEntry,
  SleepMetrics,
  SleepTrackerRecord,
  TrackedRecipe,
  WireMealTrackerEntry,
} from '../records/tracking';

/** A date-time in either form: a point in time while held, an ISO text as stored or sent. */
type AnyDate = Date | DateTimeText;

/** The ISO text of a held date-time; a text passes unchanged, an invalid date becomes null. */
function dateToText(value: AnyDate | null): DateTimeText | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  return typeof value === 'string' ? value : null;
}

/** A point in time from a stored or sent date-time; a text that is no date-time becomes null. */
function textToDate(value: AnyDate | null): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Copies `record` with the date-time members in `names` converted; members the record lacks stay
 * absent (an absent time is not the same as a cleared one, which is null).
 */
function convertTimes<T extends object, R>(
  record: T,
  names: readonly (keyof T)[],
  convert: (value: AnyDate | null) => R,
): T {
  const copy = { ...record };
  for (const name of names) {
    if (name in copy && copy[name] !== undefined) {
      (copy as Record<keyof T, unknown>)[name] = convert(copy[name] as AnyDate | null);
    }
  }
  return copy;
}

// A day record comes from the service, from older app versions and from the phone's copies, so any
// member may hold anything. Its lists are read as lists and its names as texts here, where every
// record is read, so that one damaged member can never break the screens that show the day.

/** The records of a list member; anything that is no list reads as an empty one. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A name as a text: a number becomes its text, anything else is no name. */
function nameText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** Sets the named members of `record` that are present to their text, leaving out what is none. */
function withNameTexts<T extends object>(record: T, names: readonly (keyof T)[]): T {
  for (const name of names) {
    if (!(name in record) || record[name] === undefined) continue;
    const text = nameText(record[name]);
    if (text === undefined) delete record[name];
    else (record as Record<keyof T, unknown>)[name] = text;
  }
  return record;
}

const ENTRY_TIMES = ['timeInit', 'timeEnd'] as const;
const ENTRY_NAMES = ['title', 'description', 'type'] as const;

function convertActivity<From extends AnyDate, To extends AnyDate>(
  record: ExerciseTrackerRecord<From> | null | undefined,
  convert: (value: AnyDate | null) => To | null,
): ExerciseTrackerRecord<To> {
  if (!isRecord(record)) return {};
  const copy = convertTimes(record, ENTRY_TIMES, convert) as unknown as ExerciseTrackerRecord<To>;
  const entry = (exercise: ExerciseEntry<From>) =>
    withNameTexts(convertTimes(exercise, ENTRY_TIMES, convert) as unknown as ExerciseEntry<To>, ENTRY_NAMES);
  if (record.exercises !== undefined) {
    copy.exercises = recordsOf<ExerciseEntry<From>>(record.exercises).map(entry);
  }
  if (isRecord(record.analyzeAi)) copy.analyzeAi = entry(record.analyzeAi);
  else delete copy.analyzeAi;
  return copy;
}

/**
 * The activity record as it is stored and sent: every date-time (start and end of the day's
 * activity, of `analyzeAi` and of each exercise) as ISO text. The held record is not changed.
 */
export function exerciseTrackerToText(
  record: ExerciseTrackerRecord<AnyDate> | null | undefined,
): ExerciseTrackerRecord<DateTimeText> {
  return convertActivity(record, dateToText);
}

/** The activity record as the app holds it: every date-time turned back into a point in time. */
export function exerciseTrackerFromText(
  record: ExerciseTrackerRecord<AnyDate> | null | undefined,
): ExerciseTrackerRecord<Date> {
  return convertActivity(record, textToDate);
}

const SLEEP_TIMES = ['sleepTime', 'wakeTime'] as const;

/** The sleep record with its night's stages, when it has metrics with stages, read as a list. */
function withStageList<D>(record: SleepTrackerRecord<D>): SleepTrackerRecord<D> {
  const metrics = record.sleepMetrics;
  if (!isRecord(metrics) || metrics.stages === undefined) return record;
  type Stage = NonNullable<SleepMetrics['stages']>[number];
  return { ...record, sleepMetrics: { ...metrics, stages: recordsOf<Stage>(metrics.stages) } };
}

/** The sleep record as it is stored and sent: bedtime and wake time as ISO text. */
export function sleepTrackerToText(
  record: SleepTrackerRecord<AnyDate> | null | undefined,
): SleepTrackerRecord<DateTimeText> {
  if (!isRecord(record)) return {};
  return withStageList(convertTimes(record, SLEEP_TIMES, dateToText) as SleepTrackerRecord<DateTimeText>);
}

/** The sleep record as the app holds it: bedtime and wake time as points in time. */
export function sleepTrackerFromText(
  record: SleepTrackerRecord<AnyDate> | null | undefined,
): SleepTrackerRecord<Date> {
  if (!isRecord(record)) return {};
  return withStageList(convertTimes(record, SLEEP_TIMES, textToDate) as SleepTrackerRecord<Date>);
}

/**
 * The meal entries as they travel: a `recipe` that holds a record goes as its JSON text and a null
 * one as the text "null"; an entry without the member is sent without it.
 */
export function mealTrackerToWire(
  mealTracker: Record<string, MealTrackerEntry> | null | undefined,
): Record<string, WireMealTrackerEntry> {
  const wire: Record<string, WireMealTrackerEntry> = {};
  if (!isRecord(mealTracker)) return wire;
  for (const [key, entry] of Object.entries(mealTracker)) {
    if (!isRecord(entry)) continue;
    // Copied whole first, so that the recipe keeps its place among the entry's members.
    const copy = { ...entry } as WireMealTrackerEntry;
    const { recipe } = entry as { recipe?: unknown };
    // A text is already the travelling form (an entry kept by an older version); it is not wrapped again.
    if (recipe !== undefined) {
      copy.recipe = typeof recipe === 'string' ? recipe : JSON.stringify(recipe ?? null);
    }
    wire[key] = copy;
  }
  return wire;
}

/**
 * How a `recipe` reads back: a non-empty text is parsed as JSON; a record with at least one member
 * is the recipe; the text "null" is no recipe but says nothing against the entry's type; anything
 * else (absent, null, empty text, an empty record, a text that is no JSON record) leaves the entry
 * without recipe and without type.
 */
function readBackRecipe(value: unknown): { recipe: TrackedRecipe | null; keepType: boolean } {
  let read = value;
  if (typeof value === 'string' && value !== '') {
    try {
      read = JSON.parse(value) as unknown;
    } catch {
      return { recipe: null, keepType: false };
    }
    if (read === null) return { recipe: null, keepType: true };
  }
  if (isRecord(read) && Object.keys(read).length > 0)
    return { recipe: read as TrackedRecipe, keepType: true };
  return { recipe: null, keepType: false };
}

/**
 * The meal entries of a record read back from the service or from the map of days, each `recipe`
 * turned back into a record as `readBackRecipe` says. Entries that are not records are left out; an
 * entry whose `category` is no name takes its key, the text it stands for.
 */
export function readBackMealTracker(mealTracker: unknown): Record<string, MealTrackerEntry> {
  const read: Record<string, MealTrackerEntry> = {};
  if (!isRecord(mealTracker)) return read;
  for (const [key, entry] of Object.entries(mealTracker)) {
    if (!isRecord(entry)) continue;
    const { recipe, keepType } = readBackRecipe(entry.recipe);
    const copy = { ...entry, recipe } as MealTrackerEntry;
    if (entry.category !== undefined) copy.category = nameText(entry.category) ?? key;
    if (!keepType) copy.type = null;
    read[key] = copy;
  }
  return read;
}

/** The selected day as the tracker holds it, with the values the tab adds when it sends it. */
export interface TrackedDay {
  /** The selected day, at the clock time the tracker last took the current date-time. */
  selectedDate: Date;
  mealTracker?: Record<string, MealTrackerEntry> | null;
  customMeals?: string[] | null;
  waterConsumedML?: number | null;
  exerciseTracker?: ExerciseTrackerRecord<AnyDate> | null;
  sleepTracker?: SleepTrackerRecord<AnyDate> | null;
}

/**
 * The day record the tab sends, members in the order the service is sent them. The held records
 * are copied, never changed.
 */
export function buildDailyHealthRecord(
  day: TrackedDay,
  score: DaySectionScores,
  deviceLanguage: string,
  deviceTimeZone: string,
): DailyHealthRecord {
  return {
    registrationDate: day.selectedDate.toISOString(),
    mealTracker: mealTrackerToWire(day.mealTracker),
    customMeals: Array.isArray(day.customMeals) ? [...day.customMeals] : [],
    waterConsumedML: day.waterConsumedML || 0,
    exerciseTracker: exerciseTrackerToText(day.exerciseTracker),
    sleepTracker: sleepTrackerToText(day.sleepTracker),
    score: {
      hydration: score.hydration,
      nutrition: score.nutrition,
      activity: score.activity,
      sleep: score.sleep,
    },
    deviceLanguage,
    deviceTimeZone,
  };
}
