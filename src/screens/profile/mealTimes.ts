import type { PlansMap } from '@/context';
import { knownTextKey, t } from '@/i18n';
import { mergeMealsOfPlans, type MergedMeal } from '@/navigation/home/mergedMeals';

/** One meal of the settings' meal times, handed whole to the field editor. */
export type MealTimeRow = MergedMeal & { calories?: never };

/**
 * The user's meals over all plans, one per category (the earliest plan's), earliest time first;
 * the plan screens' members and the calories stay out.
 */
export function buildMealTimeRows(plans: PlansMap): MealTimeRow[] {
  return mergeMealsOfPlans(plans).map(({ calories: _calories, ...row }): MealTimeRow => row);
}

/** The specialist's recommended time of the plan meal with this index; none without a match. */
export function recommendedTimeOf(plans: PlansMap, index: unknown): string | undefined {
  if (typeof index !== 'number') return undefined;
  const schedule = buildMealTimeRows(plans).find((row) => row.index === index)?.schedule;
  return typeof schedule === 'string' && schedule !== '' ? schedule : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the names of a meal are read from: a plan meal, a meal-time row or a route's meal. */
type NamedMeal = { name?: unknown; category?: unknown; custom?: unknown };

/** The meal's own name when it is a custom meal whose category the dictionaries lack, else its category's text. */
export function mealBaseName(meal: NamedMeal): string {
  const category = text(meal.category);
  const key = category ? knownTextKey(category) : undefined;
  if (meal.custom && !key) return text(meal.name);
  return key ? t(key) : category;
}

/** The user's own name for the meal, when they gave one. */
export function customNameOf(
  meal: NamedMeal,
  customMealNames: Record<string, string> | undefined,
): string | undefined {
  const name = text(meal.name);
  const own = name && customMealNames && Object.hasOwn(customMealNames, name) ? customMealNames[name] : '';
  return typeof own === 'string' && own !== '' ? own : undefined;
}

/** The two lines of a meal-time row: its time, and its name with the specialist's recommendation. */
export function mealRowLines(
  row: MealTimeRow,
  customMealNames: Record<string, string> | undefined,
): { upper: string; lower: string } {
  const hour = text(row.hour);
  const base = mealBaseName(row);
  if (!hour) return { upper: hour, lower: base };
  const shown = customNameOf(row, customMealNames) ?? base;
  const schedule = text(row.schedule) || '-';
  return { upper: hour, lower: `${shown}\n${t('dietitian_recommendation_hour')} ${schedule}` };
}

/**
 * The field editor's title for a meal: the user's name for it, else its base name. Every plan meal
 * is marked custom, so a custom meal's own name shows only where its category has no text.
 */
export function mealEditorTitle(
  meal: NamedMeal,
  customMealNames: Record<string, string> | undefined,
): string {
  return customNameOf(meal, customMealNames) ?? mealBaseName(meal);
}
