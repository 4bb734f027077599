import { isRecord } from '@/utils/values';

import { daysWeekKeys, type WeekdayKey, type WeekSlot } from './constants';

/** What these helpers need of a stored week schedule: one member per weekday key. */
export type WeekScheduleLike = { readonly [day in WeekdayKey]?: object | null };

/**
 * True when no meal of the week has a recipe chosen. A day's members that are not records, such as
 * its `plan` key, are not meals and are skipped.
 */
export function emptySchedule(schedule?: WeekScheduleLike | null): boolean {
  if (!schedule) return true;
  for (const day of daysWeekKeys) {
    const meals: unknown = schedule[day];
    if (!isRecord(meals)) continue;
    for (const meal of Object.values(meals)) {
      if (isRecord(meal) && meal.recipe) return false;
    }
  }
  return true;
}

const NEXT_SLOT: ReadonlyMap<string, WeekSlot> = new Map([
  ['0', '1'],
  ['1', '2'],
  ['2', '3'],
  ['3', '0'],
]);

/** The week slot after `slot`, wrapping from 3 to 0; anything that is not a slot is followed by "1". */
export function getNextCurrentWeekPlan(slot?: number | string | null): WeekSlot {
  if (typeof slot !== 'number' && typeof slot !== 'string') return '1';
  return NEXT_SLOT.get(String(slot)) ?? '1';
}
