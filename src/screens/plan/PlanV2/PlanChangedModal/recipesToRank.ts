import type { DietitianPlan } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { isRecord } from '@/utils/values';

/** The first two recipes of every meal of the map, in the map's order, as one list. */
export function getRecipesToRank(recipesByMeal: Record<string, unknown> | null | undefined): Recipe[] {
  if (!recipesByMeal) return [];
  return Object.values(recipesByMeal).flatMap((recipes) =>
    Array.isArray(recipes) ? (recipes.slice(0, 2).filter(isRecord) as Recipe[]) : [],
  );
}

/**
 * The plan's recipes by meal: from its meals (the meal's name in lower case without blanks; a later
 * meal of the same name replaces an earlier one), or, for a plan without meals, its own map.
 */
export function recipesByMealOf(plan: DietitianPlan | undefined): Record<string, unknown> | undefined {
  if (!plan) return undefined;
  if (Array.isArray(plan.meals)) {
    const byMeal: Record<string, unknown> = {};
    for (const meal of plan.meals) {
      if (!isRecord(meal) || !Array.isArray(meal.recipes) || meal.recipes.length === 0) continue;
      byMeal[
        String(meal.name ?? '')
          .toLowerCase()
          .replace(/\s/g, '')
      ] = meal.recipes;
    }
    return byMeal;
  }
  return isRecord(plan.recipes) ? plan.recipes : undefined;
}
