import type { Recipe, RecipeIngredient } from '@/api/records/recipes';
import { getIngredientToShoppingList, type ShoppingListItem } from '@/api/schedule';
import { isRecord } from '@/utils/values';

/**
 * One ingredient row of the recipe view: the meal's shopping-list line for the food, as swaps and
 * merges leave it. A merged row holds its sums as whole-number texts; a remainder still to be chosen
 * after a partial swap is `pending`.
 */
export type RecipeRow = Omit<ShoppingListItem, 'meal' | 'quantity' | 'quantityGr'> & {
  /** The meal category the recipe is shown for; absent outside a meal. */
  meal?: string;
  quantity?: number | string;
  quantityGr?: number | string;
  pending?: boolean;
  data?: unknown;
  [member: string]: unknown;
};

/** The recipe's ingredients divided as the recipe view shows them. */
export interface RecipeParts {
  /** Ingredients whose key marks a supplement, in recipe order. */
  supplements: RecipeIngredient[];
  /** One row per ingredient with a food group, sorted by key ignoring case. */
  rows: RecipeRow[];
  /** The food texts of the ingredients with neither a group nor a supplement key, in recipe order. */
  complements: string[];
}

const SUPPLEMENT_MARK = 'supplement_';

/** The ingredient's identity: its key, or its food where it has none. */
function identityOf(ingredient: RecipeIngredient): string {
  return ingredient.key || ingredient.food || '';
}

/** The recipe's ingredients as records; a missing member, or one that is not a list, holds none. */
export function ingredientsOf(recipe: Recipe | null | undefined): RecipeIngredient[] {
  return Array.isArray(recipe?.ingredients) ? recipe.ingredients.filter(isRecord) : [];
}

export function isSupplement(ingredient: RecipeIngredient): boolean {
  return identityOf(ingredient).includes(SUPPLEMENT_MARK);
}

/** A food row: any ingredient with a group, a supplement included. */
export function isIngredientRow(ingredient: RecipeIngredient): boolean {
  return typeof ingredient.group === 'string' && ingredient.group !== '';
}

export function isComplement(ingredient: RecipeIngredient): boolean {
  return !isIngredientRow(ingredient) && !isSupplement(ingredient);
}

/** The food key an ingredient's key starts with: the part before its first "_". */
export function ingredientBaseKey(ingredient: RecipeIngredient): string {
  return identityOf(ingredient).split('_')[0];
}

/** Orders two rows by key in lower case, in plain character order; rows without a key come first. */
export function compareRowsByKey(a: { key?: string }, b: { key?: string }): -1 | 0 | 1 {
  const left = (a.key ?? '').toLowerCase();
  const right = (b.key ?? '').toLowerCase();
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** The row of one ingredient for the meal category, or for no meal at all. */
function rowOf(ingredient: RecipeIngredient, category: string | undefined): RecipeRow | undefined {
  const item = getIngredientToShoppingList(category ?? '', ingredient);
  if (!item) return undefined;
  if (category !== undefined) return item;
  const { meal: _meal, ...row } = item;
  return row;
}

/**
 * Divides a recipe into its supplements, its ingredient rows for the meal category (none when the
 * recipe is shown outside a meal) and its complements. A supplement with a group is also a row. The
 * sort is stable, so rows whose keys differ only in case keep the recipe's order.
 */
export function divideRecipe(recipe: Recipe | null | undefined, category?: string): RecipeParts {
  const ingredients = ingredientsOf(recipe);
  const rows = ingredients
    .filter(isIngredientRow)
    .flatMap((ingredient) => rowOf(ingredient, category) ?? [])
    .sort(compareRowsByKey);
  return {
    supplements: ingredients.filter(isSupplement),
    rows,
    complements: ingredients
      .filter(isComplement)
      .flatMap((ingredient) => (typeof ingredient.food === 'string' ? [ingredient.food] : [])),
  };
}
