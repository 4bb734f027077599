import { colors } from '@/theming/colors';
import { isRecord } from '@/utils/values';

import type { PlanMeal } from '../records/plan';
import type { Recipe } from '../records/recipes';
import type { MealCardColors, MealsOfPlan, MealsOfPlanEntry, PlanLike } from './records';
import { stringToTime, timeToString } from './reminders';
import { mealCategoryKey, nonEmptyText, ownMember, planMealsOf, readMealTimes, setMember } from './shared';

/** The meal colours of the app's fixed palette: light ones for the light theme, strong ones for the dark one. */
export const MEAL_COLORS: {
  readonly meals: Readonly<Record<string, string>>;
  readonly bg_meals: Readonly<Record<string, string>>;
} = { meals: colors.meals, bg_meals: colors.bg_meals };
/** The palette's disabled blue, where the palette has no colour for a category. */
export const MEAL_COLOR_NONE = colors.blue.disabled;

function sumOf(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => {
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

function titleOf(recipe: unknown): string {
  const title = isRecord(recipe) ? recipe.title : undefined;
  return typeof title === 'string' ? title : '';
}

/**
 * The plan's meals by category key, each with the user's hour for it (the meal time of the same
 * name, else the plan's `schedule`, else 8:00 am) on today's date, its recipes sorted by title, and
 * its portion totals. Meals without portions, supplement portions and recipes are left out; of two
 * meals with the same key the later one stays.
 */
export async function _getMealsOfPlan(plan?: PlanLike | null, mealsTime?: unknown): Promise<MealsOfPlan> {
  const result: MealsOfPlan = {};
  if (!plan || !plan.meals) return result;
  const times = readMealTimes(mealsTime);

  for (const meal of planMealsOf(plan.meals)) {
    if (typeof meal.name !== 'string') continue;
    const name = meal.name;
    const category = mealCategoryKey(name);
    const schedule = typeof meal.schedule === 'string' ? meal.schedule : undefined;
    const userTime = times.find((entry) => entry.name === name)?.time;
    const hourDate = stringToTime(userTime ?? schedule, '', schedule);

    const recipes: Recipe[] = Array.isArray(meal.recipes) ? (meal.recipes as Recipe[]) : [];
    // Sorted in the plan record itself, so every screen that lists the plan's recipes agrees.
    recipes.sort((a, b) => titleOf(a).localeCompare(titleOf(b)));

    const totalPortions = isRecord(meal.portions) ? sumOf(Object.values(meal.portions)) : 0;
    const supplements = Array.isArray(meal.portionsSupplement) ? meal.portionsSupplement : [];
    const totalPortionsSupplement = sumOf(supplements.map((entry) => ownMember(entry, 'portions')));
    if (totalPortions <= 0 && totalPortionsSupplement <= 0 && recipes.length === 0) continue;

    const entry: MealsOfPlanEntry = {
      ...(meal as PlanMeal),
      category,
      name,
      hourDate,
      hour: timeToString(hourDate) ?? '',
      recipes,
      recommendations: nonEmptyText(meal.recommendations) ? meal.recommendations : '',
      totalPortions,
      totalPortionsSupplement,
      calories: meal.calories as PlanMeal['calories'],
      custom: true,
    };
    setMember(result, category, entry);
  }
  return result;
}

export interface MealCardColorsRequest {
  isDarkTheme: boolean;
  /** The meal's category key. */
  category: string;
  /** The service's colours by category key, with `customMeal` for the meals it does not name. */
  mealTimesTheme?: Readonly<Record<string, unknown>> | null;
  /** True once the service's brand colours were applied. */
  hasCustomTheme?: boolean;
}

function colour(value: unknown): string | undefined {
  return nonEmptyText(value) ? value : undefined;
}

/**
 * The background and text colour of a meal's card: the palette's meal colour (the disabled blue
 * where it has none), replaced by the service's colours of the category, or of `customMeal`, only
 * while the service's theme is applied.
 */
export function getBgMealTime({
  isDarkTheme,
  category,
  mealTimesTheme,
  hasCustomTheme,
}: MealCardColorsRequest): MealCardColors {
  const palette = isDarkTheme ? MEAL_COLORS.bg_meals : MEAL_COLORS.meals;
  let backgroundColor = colour(ownMember(palette, category)) ?? MEAL_COLOR_NONE;
  let colorText: string | undefined;
  if (hasCustomTheme === true && isRecord(mealTimesTheme)) {
    const own = ownMember(mealTimesTheme, category);
    const custom = ownMember(mealTimesTheme, 'customMeal');
    const theme = isRecord(own) ? own : isRecord(custom) ? custom : undefined;
    if (theme) {
      backgroundColor = colour(isDarkTheme ? theme.primary : theme.background) ?? backgroundColor;
      colorText = colour(isDarkTheme ? theme.primaryTextColor : theme.color);
    }
  }
  return colorText === undefined ? { backgroundColor } : { backgroundColor, colorText };
}
