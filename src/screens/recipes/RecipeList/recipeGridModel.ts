import type { CustomRecipe, Recipe } from '@/api/records/recipes';

/** The grid entry that leads to building a recipe from the meal's portions. */
export const CREATE_RECIPE_ITEM = { createNewRecipeItem: true } as const;
export type CreateRecipeItem = typeof CREATE_RECIPE_ITEM;
export type GridEntry = Recipe | CreateRecipeItem;

export function isCreateItem(entry: GridEntry): entry is CreateRecipeItem {
  return (entry as Partial<CreateRecipeItem>).createNewRecipeItem === true;
}

/** A recipe the user made from a meal's portions. */
export function isCustomRecipe(recipe: Recipe): boolean {
  return typeof recipe.id === 'string' && recipe.id.startsWith('custom_');
}

/**
 * The grid's entries: the create card leads the recipes when there are recipes, the meal has
 * portions and the user has no recipes of the meal yet (they carry the create card in their own row).
 */
export function gridEntries(
  recipes: readonly Recipe[],
  hasCustom: boolean,
  totalPortions: number,
): GridEntry[] {
  if (recipes.length > 0 && !hasCustom && totalPortions > 0) return [CREATE_RECIPE_ITEM, ...recipes];
  return [...recipes];
}

/** The user's own recipes of the meal as the row shows them: last title first, the unit's list untouched. */
export function customRow(recipes: readonly CustomRecipe[] | undefined): CustomRecipe[] {
  return [...(recipes ?? [])].reverse();
}

export interface CardSize {
  width: number;
  height: number;
}

export interface CardLayout {
  /** Position in the grid, the create card counted. */
  index: number;
  entries: readonly GridEntry[];
  hasCustom: boolean;
  totalPortions: number;
  window: { width: number; height: number };
}

/** A grid card: half the window, or the whole width where it would otherwise stand alone in its row. */
export function cardSizeOf(
  recipe: Recipe,
  { index, entries, hasCustom, totalPortions, window }: CardLayout,
): CardSize {
  const half = { width: window.width / 2 - 10, height: window.height / 3 };
  if (isCustomRecipe(recipe)) return half;
  const last = index === entries.length - 1;
  const even = index % 2 === 0;
  const startsWithCreate = entries.length > 0 && isCreateItem(entries[0]);
  const recipeCount = entries.filter((entry) => !isCreateItem(entry)).length;
  const whole =
    (startsWithCreate && last && even) ||
    (hasCustom && last && even) ||
    (!(totalPortions > 0) && recipeCount === 1);
  return whole ? { width: window.width - 20, height: window.height / 4 } : half;
}

/** A meal name as a category key: lower case, without white space. */
export function categoryOf(name: unknown, fallback = ''): string {
  return typeof name === 'string' && name !== '' ? name.toLowerCase().replace(/\s/g, '') : fallback;
}
