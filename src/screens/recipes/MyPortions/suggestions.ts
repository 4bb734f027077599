import { encodeQueryValue } from '@/api/query';
import type { PlanMeal } from '@/api/records/plan';
import {
  kcalPerMacro,
  macroGramsOf,
  MACRONUTRIENTS,
  portionsToMacros,
  type Macronutrient,
} from '@/utils/exchangeTables';

import type { PortionRow } from './portionRows';

/** One macronutrient of the meal's goal beside the totals of the foods chosen so far. */
export interface GoalMacro {
  grams: number;
  kcal: number;
  grams_t: number;
  kcal_t: number;
  /** The chosen grams as a share of the goal's, in per cent. */
  percentage: number;
}

export type GoalMacros = Record<Macronutrient, GoalMacro>;

const twoDecimals = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** The meal's nutritional goal from its portions, nothing chosen yet. */
export function mealGoal(meal: Pick<PlanMeal, 'portions'> | undefined): GoalMacros {
  const { macros } = portionsToMacros(meal?.portions);
  const goal = (macro: Macronutrient): GoalMacro => ({
    grams: macros[macro].grams,
    kcal: macros[macro].kcal,
    grams_t: 0,
    kcal_t: 0,
    percentage: 0,
  });
  return { carbs: goal('carbs'), protein: goal('protein'), lipids: goal('lipids') };
}

/**
 * The goal with the totals of the chosen foods: each row with a food adds its portions times the
 * macros of the food's group (its subgroup when it has one); a group the table lacks adds nothing.
 */
export function withChosenTotals(goal: GoalMacros, rows: readonly PortionRow[]): GoalMacros {
  const totals = { carbs: 0, protein: 0, lipids: 0 };
  for (const row of rows) {
    const food = row.data;
    if (!food || !row.portion) continue;
    const key = String(food.subType || food.type || '').toLowerCase();
    const grams = macroGramsOf(key);
    if (!grams) continue;
    for (const macro of MACRONUTRIENTS) {
      const added = row.portion * grams[macro];
      if (Number.isFinite(added)) totals[macro] += added;
    }
  }
  const next = {} as GoalMacros;
  for (const macro of MACRONUTRIENTS) {
    next[macro] = {
      ...goal[macro],
      grams_t: twoDecimals(totals[macro]),
      kcal_t: twoDecimals(totals[macro] * kcalPerMacro[macro]),
      percentage: twoDecimals((totals[macro] * 100) / (goal[macro].grams || 1)),
    };
  }
  return next;
}

/** The chosen foods' names in row order, lower-cased. */
export function chosenFoodNames(rows: readonly PortionRow[]): string[] {
  return rows.flatMap((row) => (row.data?.name ? [row.data.name.toLowerCase()] : []));
}

/**
 * The path of the recipe ideas for the chosen foods, from its fixed template: every value encoded
 * once, the names each on its own and joined by ",".
 */
export function suggestionsPath(mealIndex: number | string | undefined, names: readonly string[]): string {
  const index = mealIndex === undefined ? '' : encodeQueryValue(mealIndex);
  const search = names.map((name) => encodeQueryValue(name)).join(',');
  return `_ah/api/user/v1/recipes/v2?page=1&size=30&mealIndex=${index}&search=${search}`;
}
