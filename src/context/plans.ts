import type { UserPlan } from '@/api/records/account';

import type { KelvoSession } from './session';

interface MealLike {
  portions?: Record<string, unknown> | null;
  recipes?: unknown[] | null;
  calories?: number | string | null;
}

function portionSum(portions: Record<string, unknown>): number {
  return Object.values(portions).reduce<number>((sum, value) => {
    const n = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

function mealCounts(meal: MealLike): boolean {
  const hasRecipes = Array.isArray(meal.recipes) && meal.recipes.length > 0;
  if (meal.portions && typeof meal.portions === 'object') return portionSum(meal.portions) > 0 || hasRecipes;
  return hasRecipes || Number(meal.calories ?? 0) > 0;
}

/** A plan counts as empty until one meal has portions, a recipe, or (without portions) calories. */
export function isEmptyPlan(plan: UserPlan | null | undefined): boolean {
  if (!plan || !Array.isArray(plan.meals)) return true;
  return !plan.meals.some((meal) => !!meal && typeof meal === 'object' && mealCounts(meal as MealLike));
}

/** The session's `_isEmptyPlan`: the given plan, or the profile's main plan. */
export const isEmptyPlanOf =
  (session: KelvoSession) =>
  (plan?: UserPlan): boolean =>
    isEmptyPlan(plan ?? session.store.get().profile.dietitianPlanV2);
