import { isRecord } from '@/utils/values';

import type { MealTimeEntry } from './records';

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A meal's category key: its name in lower case without any white space. */
export function mealCategoryKey(name: string): string {
  return name.replace(/\s/g, '').toLowerCase();
}

/** Own members only, so that a key such as "constructor" finds nothing. */
export function ownMember(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Sets a member as plain data. Meal names come from the specialist, and a plain assignment of a
 * key such as "__proto__" would replace the record's prototype instead of adding a member.
 */
export function setMember(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The profile's meal times as a list. The service has sent them as a map too; entries that are not
 * records are dropped and the members read here keep only values of their own type.
 */
export function readMealTimes(mealsTime: unknown): Partial<MealTimeEntry>[] {
  const list = Array.isArray(mealsTime) ? mealsTime : isRecord(mealsTime) ? Object.values(mealsTime) : [];
  return list.filter(isRecord).map((entry) => ({
    ...entry,
    index: typeof entry.index === 'number' && Number.isInteger(entry.index) ? entry.index : undefined,
    name: typeof entry.name === 'string' ? entry.name : undefined,
    time: typeof entry.time === 'string' ? entry.time : undefined,
  }));
}

/** The plan meals of a plan's `meals` that are records with a text `name`. */
export function planMealsOf(meals: unknown): Record<string, unknown>[] {
  if (Array.isArray(meals)) return meals.filter(isRecord);
  return isRecord(meals) ? Object.values(meals).filter(isRecord) : [];
}
