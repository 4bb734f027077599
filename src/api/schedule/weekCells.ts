import { isRecord } from '@/utils/values';

import { getIngredientToShoppingList } from './builders';
import type { PlanScheduleMeal, Recipe, ShoppingListItem } from './records';

/** The meal cells of a stored day: every member that is a record; the day's own `plan` is not one. */
export function mealCells(day: unknown): [category: string, cell: PlanScheduleMeal][] {
  if (!isRecord(day)) return [];
  return Object.entries(day).filter((entry): entry is [string, PlanScheduleMeal] => isRecord(entry[1]));
}

/** A chosen recipe as a cell holds it, with its shopping-list items and its complements. */
export interface RecipeChoice {
  recipe: Recipe;
  /** One item per ingredient with a food group, by key in lower case. */
  shoppingList: ShoppingListItem[];
  /** The foods without a food group, supplements left out. */
  complements: string[];
}

function lowerKey(item: ShoppingListItem): string {
  return (item.key ?? '').toLowerCase();
}

/** The cell of `recipe` for a meal category; a recipe without an ingredient list is refused. */
export function recipeChoice(category: string, recipe: Recipe): RecipeChoice {
  const ingredients: unknown = recipe.ingredients;
  if (!Array.isArray(ingredients)) throw new Error('The recipe has no ingredient list');
  const shoppingList: ShoppingListItem[] = [];
  const complements: string[] = [];
  for (const ingredient of ingredients) {
    if (!isRecord(ingredient)) continue;
    if (ingredient.group) {
      const item = getIngredientToShoppingList(category, ingredient);
      if (item) shoppingList.push(item);
    } else if (!String(ingredient.key ?? '').includes('supplement_') && typeof ingredient.food === 'string') {
      complements.push(ingredient.food);
    }
  }
  shoppingList.sort((a, b) => (lowerKey(a) < lowerKey(b) ? -1 : lowerKey(a) > lowerKey(b) ? 1 : 0));
  return { recipe, shoppingList, complements };
}

/** Removes the chosen recipe and its shopping list from a cell; its complements stay. */
export function clearChoice(cell: PlanScheduleMeal): void {
  delete cell.recipe;
  delete cell.shoppingList;
}
