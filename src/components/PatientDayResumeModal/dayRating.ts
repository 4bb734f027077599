import type { PatientDayResume } from '@/api/records/specialist';
import { t, type TextKey } from '@/i18n';

// The rated items of a patient's day.
export const SLEPT = 'SLEPT';
export const TRAINED = 'TRAINED';
export const MEALS = 'MEALS';
export const WATER = 'WATER';

export type RateItemKey = typeof SLEPT | typeof TRAINED | typeof MEALS | typeof WATER;

// Sleep grades. The service's regular grade carries a blank after the underscore; the text without
// it is another grade.
export const GOOD_SLEEP = 'GOOD_SLEEP';
export const REGULAR_SLEEP = 'REGULAR_ SLEEP';
export const BAD_SLEEP = 'BAD_SLEEP';

export interface RateItem {
  key: RateItemKey;
  text: TextKey;
  /** The drawn icon of the row. */
  icon: 'water' | 'training' | 'sleep' | 'plan';
}

/** The rows of a rated day, in the order shown. */
export const RATE_ITEMS: readonly RateItem[] = Object.freeze([
  { key: WATER, text: 'water_rank', icon: 'water' },
  { key: TRAINED, text: 'physical_activity', icon: 'training' },
  { key: SLEPT, text: 'sleep_rank', icon: 'sleep' },
  { key: MEALS, text: 'plan_rank', icon: 'plan' },
]);

/** Each item's share, in per cent, of a day's progress. */
export const PROGRESS_VALUES = Object.freeze({ SLEPT: 10, TRAINED: 10, MEALS: 50, WATER: 30 });
/** The shares of a day without meals: water takes the meals' share. */
export const PROGRESS_VALUES_EMPTY_MEALS = Object.freeze({ SLEPT: 10, TRAINED: 10, WATER: 80 });
/** Each item's weight in a score of five stars. */
export const RATING_VALUES = Object.freeze({ SLEPT: 1, TRAINED: 1, MEALS: 2, WATER: 1 });

// "select" is read in the language active when the module loads, as the lists are built once.
const SELECT = t('select');
const minutes = [10, 20, 30, 40, 60, 90, 120, 130, 140, 150, 160, 170, 180, 190, 200];

/** Exercise minutes, after a "select" row that has no value at all. */
export const OPTIONS_EXERCISE: readonly { label: string; value?: number }[] = Object.freeze([
  { label: SELECT },
  ...minutes.map((value) => ({ label: `${value} min`, value })),
  { label: '+200 min', value: 201 },
]);

/** Hours of sleep, after a "select" row whose value is null. */
export const OPTIONS_HOURS: readonly { label: string; value: number | null }[] = Object.freeze([
  { label: SELECT, value: null },
  ...Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1} hrs`, value: i + 1 })),
]);

/** A figure as it arrived; missing, zero or empty reads as 0. */
function figure(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return '0';
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0';
}

/** The value text of one row of a rated day. */
export function _getValue(key: string, data: PatientDayResume): string {
  switch (key) {
    case WATER:
      return `${figure(data.water)} ${t('glasses')}`;
    case MEALS:
      return `${figure(data.plan)}%`;
    case TRAINED:
      return `${figure(data.exercise)} min`;
    case SLEPT:
      return `${figure(data.sleep)} hrs`;
    default:
      return '';
  }
}
