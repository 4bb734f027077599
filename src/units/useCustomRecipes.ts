import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { storageKeys } from '@/api/constants';
import type { CustomRecipe } from '@/api/records/recipes';
import type { MealsOfPlan } from '@/api/schedule';
import { ownMember } from '@/api/schedule/shared';
import { logger } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';
import { createStore } from '@/utils/store';
import { isRecord } from '@/utils/values';

import { useAppContext } from './useAppContext';
import { useReadWhenRead } from './useReadWhenRead';

export interface UseCustomRecipesArgs {
  /** A family member whose plan's meals (`planFormat`) replace those of `keyPlan`. */
  familyMember?: { planFormat?: MealsOfPlan | null; [member: string]: unknown } | null;
  /** The plan the recipes were made for. */
  keyPlan?: string;
  [member: string]: unknown;
}

export interface CustomRecipesUnit {
  _reloadCustomRecipes(): Promise<void>;
  loading: boolean;
  /** The user's own recipes by meal category key, each list by title. */
  customRecipes: Record<string, CustomRecipe[]>;
}

function timesOf(recipe: CustomRecipe): string {
  const time: unknown = recipe.time;
  const names = Array.isArray(time) ? time.join(',') : typeof time === 'string' ? time : '';
  return names.replace(/\s/g, '').toLowerCase();
}

function titleOf(recipe: CustomRecipe): string {
  return typeof recipe.title === 'string' ? recipe.title : '';
}

type CustomRecipesByMeal = Record<string, CustomRecipe[]>;

/** The meal categories of a plan's meals. */
const categoriesOf = (mealsOf: unknown): string[] => (isRecord(mealsOf) ? Object.keys(mealsOf) : []);

/**
 * The stored list (its text, null when none) by meal category: a recipe is listed under every
 * category its meal names contain, each list by title. A text that is no JSON throws.
 */
function recipesByMeal(stored: string | null, categories: readonly string[]): CustomRecipesByMeal {
  const result: CustomRecipesByMeal = {};
  for (const category of categories) result[category] = [];
  const list: unknown = stored === null ? null : JSON.parse(stored);
  if (!Array.isArray(list)) return result;
  const recipes = list.filter(isRecord) as CustomRecipe[];
  for (const category of categories) {
    result[category] = recipes
      .filter((recipe) => timesOf(recipe).includes(category))
      .sort((a, b) => titleOf(a).localeCompare(titleOf(b)));
  }
  return result;
}

/** Whether two results list the same recipes under the same categories. */
function sameResult(a: CustomRecipesByMeal, b: CustomRecipesByMeal): boolean {
  const categories = Object.keys(a);
  if (categories.length !== Object.keys(b).length) return false;
  return categories.every((category) => {
    const mine = a[category];
    const theirs = b[category];
    return (
      theirs !== undefined &&
      mine.length === theirs.length &&
      mine.every((recipe, index) => JSON.stringify(recipe) === JSON.stringify(theirs[index]))
    );
  });
}

/**
 * The recipes the user made from a plan's meal portions, by the plan's meal categories: a recipe
 * is listed under every category its meal names contain ("Late Dinner" counts for dinner too).
 */
export function useCustomRecipes({
  familyMember,
  keyPlan = '',
}: UseCustomRecipesArgs = {}): CustomRecipesUnit {
  const { plans } = useAppContext();
  const planFormat = familyMember?.planFormat;
  const [store] = useState(() => {
    // Where the store answers at once (the browser's), the first draw has the stored recipes.
    const text = peekStoredText(storageKeys.customRecipesPrefix + keyPlan);
    let customRecipes: CustomRecipesByMeal = {};
    try {
      if (text !== undefined)
        customRecipes = recipesByMeal(text, categoriesOf(planFormat ?? ownMember(plans, keyPlan)));
    } catch {
      // Unreadable: the reload at mount records it.
    }
    return createStore<{ customRecipes: CustomRecipesByMeal; loading: boolean }>({
      customRecipes,
      loading: false,
    });
  });
  const customRecipes = useSyncExternalStore(store.subscribe, () => store.get().customRecipes);
  const readLoading = useReadWhenRead(store.subscribe, () => store.get().loading, false);
  // Raised by every reload: only the newest one shows its result.
  const reloads = useRef(0);

  const _reloadCustomRecipes = useCallback(async () => {
    reloads.current += 1;
    const mine = reloads.current;
    const categories = categoriesOf(planFormat ?? ownMember(plans, keyPlan));
    store.set({ loading: true });
    let result: CustomRecipesByMeal = recipesByMeal(null, categories);
    try {
      result = recipesByMeal(
        await keyValueStore.getItem(storageKeys.customRecipesPrefix + keyPlan),
        categories,
      );
    } catch (error) {
      logger.error(error, 'Error in useCustomRecipes - _reloadCustomRecipes');
    }
    if (mine !== reloads.current) return;
    // The same recipes keep their record, so what is drawn from them is not drawn again.
    const shown = store.get().customRecipes;
    store.set({ customRecipes: sameResult(result, shown) ? shown : result, loading: false });
  }, [store, planFormat, plans, keyPlan]);

  useEffect(() => {
    void _reloadCustomRecipes();
  }, [_reloadCustomRecipes]);

  return {
    _reloadCustomRecipes,
    get loading() {
      return readLoading();
    },
    customRecipes,
  };
}
