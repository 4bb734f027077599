import type { Recipe } from '@/api/records/recipes';

/** The key of a recipe's cell: its number as text, or its position when it has none. */
export function recipeCellKey(recipe: Recipe, index: number): string {
  return recipe.wp_id === undefined || recipe.wp_id === null || recipe.wp_id === ''
    ? String(index)
    : String(recipe.wp_id);
}
