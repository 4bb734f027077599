import { useCallback, useMemo } from 'react';

import type { RecipeIngredient } from '@/api/records/recipes';
import type { PlansMap } from '@/context';
import { isRecord } from '@/utils/values';

import { useAppContext } from './useAppContext';

const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * The ingredient record of a meal's supplement: among the ingredients of the meal's first recipe
 * (the plans keep recipes sorted by title), the first whose food is the supplement's name, in any
 * letter case. Null when the plan, the meal, its recipes or such an ingredient is missing.
 */
export function getSupplementByMealTime(
  plans: PlansMap | null | undefined,
  mealTime: string,
  planKey: string,
  name: string,
): RecipeIngredient | null {
  const plan = isRecord(plans) ? own(plans, planKey) : undefined;
  const meal = isRecord(plan) ? own(plan, mealTime) : undefined;
  const recipes = isRecord(meal) ? meal.recipes : undefined;
  if (!Array.isArray(recipes) || recipes.length === 0) return null;
  const first: unknown = recipes[0];
  const ingredients = isRecord(first) ? first.ingredients : undefined;
  if (!Array.isArray(ingredients)) return null;
  const wanted = name.toLowerCase();
  const found = ingredients.find(
    (ingredient: unknown) =>
      isRecord(ingredient) && typeof ingredient.food === 'string' && ingredient.food.toLowerCase() === wanted,
  );
  return (found as RecipeIngredient | undefined) ?? null;
}

export interface RecipeSupplement {
  /** (meal category, plan key, supplement name) the supplement's ingredient record, or null. */
  getSupplementByMealTime(mealTime: string, planKey: string, name: string): RecipeIngredient | null;
}

/** Finds the supplements of the plans' meals held by the app context. */
export function useRecipeSupplement(): RecipeSupplement {
  const { plans } = useAppContext();
  const find = useCallback(
    (mealTime: string, planKey: string, name: string) =>
      getSupplementByMealTime(plans, mealTime, planKey, name),
    [plans],
  );
  return useMemo(() => ({ getSupplementByMealTime: find }), [find]);
}
