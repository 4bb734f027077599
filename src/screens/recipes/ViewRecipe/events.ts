import type { NoParams } from '@/api/analyticsEvents';

import type { IngredientChange } from './ingredientSwap';
import type { SelectMealParams } from './weekChoice';

type RecipeId = number | string | undefined;

/** What the recipe view says of the recipe it shows. */
interface RecipeParams {
  screen?: string;
  category?: string;
  post?: RecipeId;
  title?: string;
}

// The recipe view's own events. The week's server copy goes out under a name made from its slot
// (`getRecipeSelectionAction`), so it is not listed here.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    view_recipe_load: RecipeParams;
    change_ingredient: {
      screen: string;
      post?: RecipeId;
      title?: string;
      time?: string;
      type?: string;
      group?: string;
      subgroup?: string;
      ingredient?: string;
      ingredientChange?: string;
    };
    change_ingredients: {
      category?: string;
      post?: RecipeId;
      title?: string;
      ingredientsHistory: IngredientChange[];
    };
    select_meal: SelectMealParams;
    r_family_click: NoParams;
    r_family_change: { member?: string; active?: boolean };
    r_family_update: NoParams;
    r_family_save: NoParams;
  }
}
