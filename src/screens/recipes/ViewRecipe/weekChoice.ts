import { daysWeekKeys, type WeekdayKey } from '@/api/constants';
import type { PlanSchedule, PlanScheduleDay, PlanScheduleMeal } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { getFamilyMemberScheduleKey, getPlanScheduleKey, getRecipeSelectionAction } from '@/api/schedule';
import { setMember } from '@/api/schedule/shared';
import { settings } from '@/config/settings';
import type { TextKey } from '@/i18n';
import type { WeekdayChoice } from '@/utils/exchangeTables';
import { finiteOrZero, isRecord } from '@/utils/values';

import type { RecipeRow } from './recipeParts';

/**
 * The week slot a week index names, as a whole number: 1 to 3 for the later weeks, 0 for the first
 * and for anything that is not a whole number above 0. Indexes arrive as numbers or as texts ("2"),
 * and are read as numbers before they name a key or an event, so "2" + 1 is 3, never "21".
 */
export function weekSlotOf(weekIndex: unknown): number {
  const number =
    typeof weekIndex === 'number'
      ? weekIndex
      : typeof weekIndex === 'string' && weekIndex.trim() !== ''
        ? Number(weekIndex)
        : NaN;
  return Number.isInteger(number) && number > 0 ? number : 0;
}

/** The stored week the screen reads and writes: the family member's, else the week slot's. */
export function weekStorageKey(weekIndex: unknown, memberKey?: string | null): string {
  return memberKey ? getFamilyMemberScheduleKey(memberKey) : getPlanScheduleKey(weekSlotOf(weekIndex));
}

/** The event under which the week's server copy is sent. */
export function weekSelectionAction(weekIndex: unknown): string {
  return getRecipeSelectionAction(weekSlotOf(weekIndex));
}

/** The chosen weekdays, Monday first. */
export function chosenDays(days: Readonly<WeekdayChoice>): WeekdayKey[] {
  return daysWeekKeys.filter((day) => days[day] === true);
}

export function allDaysChosen(days: Readonly<WeekdayChoice>): boolean {
  return chosenDays(days).length === daysWeekKeys.length;
}

/** The day's flag inverted; the "everyday" flag stays only while the day is chosen. */
export function toggleDay(
  everyday: boolean,
  day: WeekdayKey,
  days: Readonly<WeekdayChoice>,
): { days: WeekdayChoice; everyday: boolean } {
  const next = { ...days, [day]: !days[day] };
  return { days: next, everyday: next[day] ? everyday : false };
}

/** The "everyday" row: every day takes the opposite of the flag, and the flag flips. */
export function toggleEveryday(everyday: boolean): { days: WeekdayChoice; everyday: boolean } {
  const value = !everyday;
  const days = Object.fromEntries(daysWeekKeys.map((day) => [day, value])) as WeekdayChoice;
  return { days, everyday: value };
}

/** What a day's meal becomes when the recipe is put on it: the recipe whole, its rows and complements. */
export function mealRecord(recipe: Recipe, rows: readonly RecipeRow[], complements: readonly string[]) {
  return { recipe, shoppingList: [...rows] as Record<string, unknown>[], complements: [...complements] };
}

function dayOf(week: PlanSchedule, day: WeekdayKey): PlanScheduleDay | undefined {
  const value = Object.prototype.hasOwnProperty.call(week, day) ? week[day] : undefined;
  return isRecord(value) ? value : undefined;
}

/** The meal of a category on a day of the week, when it is one. */
export function mealOn(
  week: PlanSchedule | undefined,
  day: WeekdayKey | undefined,
  category: string | undefined,
): PlanScheduleMeal | undefined {
  if (!week || !day || !category) return undefined;
  const cell = dayOf(week, day)?.[category];
  return isRecord(cell) ? (cell as PlanScheduleMeal) : undefined;
}

export type WeekChange =
  { kind: 'put'; days: readonly WeekdayKey[]; meal: PlanScheduleMeal } | { kind: 'clear'; day: WeekdayKey };

/**
 * The week with a change applied, as a new record; nothing when a day to change is missing from the
 * week, so that a choice that cannot land is never stored as if it had.
 */
export function applyWeekChange(
  week: PlanSchedule,
  category: string,
  change: WeekChange,
): PlanSchedule | undefined {
  const next: PlanSchedule = JSON.parse(JSON.stringify(week)) as PlanSchedule;
  if (change.kind === 'clear') {
    const day = dayOf(next, change.day);
    if (!day) return undefined;
    if (isRecord(day[category])) setMember(day, category, {});
    return next;
  }
  for (const key of change.days) {
    const day = dayOf(next, key);
    if (!day) return undefined;
    setMember(day, category, JSON.parse(JSON.stringify(change.meal)) as PlanScheduleMeal);
  }
  return next;
}

/**
 * The days of the week whose meal of the category holds the shown recipe (the same `wp_id`, same
 * type and value), each meal replaced by the recipe with the edited rows.
 */
export function applyToSameRecipe(
  week: PlanSchedule,
  category: string,
  recipe: Recipe,
  meal: PlanScheduleMeal,
): PlanSchedule {
  const next: PlanSchedule = JSON.parse(JSON.stringify(week)) as PlanSchedule;
  for (const key of daysWeekKeys) {
    const day = dayOf(next, key);
    const cell = day?.[category];
    if (!day || !isRecord(cell) || !isRecord(cell.recipe) || cell.recipe.wp_id !== recipe.wp_id) continue;
    setMember(day, category, JSON.parse(JSON.stringify(meal)) as PlanScheduleMeal);
  }
  return next;
}

/** The food keys whose grams the day selection totals, by the base key of a row (before its first "_"). */
export const TRACKED_BRAND_FOODS: readonly string[] = Object.freeze([
  'galletas marías',
  'galletas habaneras',
  'rice cakes',
  settings.BRAND_CEREAL_FOOD,
  'cacahuate',
  'cacahuate con cascara',
  'almendra',
  'almendra fileteada',
]);

/** The grams of each tracked brand food in the rows, times the number of days. */
export function trackingDetails(rows: readonly RecipeRow[], counter: number): Record<string, number> {
  const details: Record<string, number> = {};
  for (const row of rows) {
    const grams = finiteOrZero(row.quantityGr);
    if (!row.key || grams === 0) continue;
    const base = row.key.split('_')[0];
    if (!TRACKED_BRAND_FOODS.includes(base)) continue;
    details[base] = (details[base] ?? 0) + grams * counter;
  }
  return details;
}

export interface SelectMealParams {
  counter: number;
  category?: string;
  day: string;
  post?: number | string;
  title: string;
  details: string;
  trackingDetails: Record<string, number>;
}

/** The parameters of the day selection's event; the analytics drop the empty ones. */
export function selectMealParams(
  recipe: Partial<Recipe>,
  category: string | undefined,
  days: Readonly<WeekdayChoice>,
  rows: readonly RecipeRow[],
  t: (key: TextKey) => string,
): SelectMealParams {
  const chosen = chosenDays(days);
  const title = typeof recipe.title === 'string' ? recipe.title.trim().toLowerCase() : '';
  const foods = rows
    .filter((row) => typeof row.food === 'string' && row.food !== '')
    .map((row) => String(row.food).trim().toLowerCase());
  return {
    counter: chosen.length,
    category,
    day: chosen.length === daysWeekKeys.length ? t('everyday') : chosen.map((day) => t(day)).join(', '),
    post: recipe.wp_id,
    title,
    details: `${title}|${foods.join(',')}`,
    trackingDetails: trackingDetails(rows, chosen.length),
  };
}
