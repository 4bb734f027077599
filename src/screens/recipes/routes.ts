import type { WeekdayKey } from '@/api/constants';
import type { FamilyMember, PlanMeal } from '@/api/records/plan';
import type { FoodEquivalent, Recipe } from '@/api/records/recipes';
import type { MealsOfPlanEntry } from '@/api/schedule/records';

/** The plan meal that "MyPortions" and "RecipeListV2" are opened for. */
export interface OpenedPlanMeal extends Partial<Omit<MealsOfPlanEntry, 'key' | 'schedule' | 'hourDate'>> {
  /** Key of the plan the meal belongs to. */
  plan?: string;
  /** The plan views hand the meal on without its time of day. */
  hourDate?: Date | '';
  /** The meal's index in the plan. */
  key?: number;
  /** Its hour text. */
  time?: string;
  schedule?: string;
  hour?: string;
}

/** Parameters of the recipe, portion and shopping-list routes. */
export type RecipesParamList = {
  Shopping:
    | {
        familyMember?: FamilyMember;
        _clearPlanSelection?: () => Promise<unknown>;
        _onRefresh?: () => void;
        weeksSchedules?: unknown;
        _setChangeShoppingList?: unknown;
      }
    | undefined;
  MyPortions: {
    meal: OpenedPlanMeal;
    mealTitle?: string;
    mealIndex?: number;
    weekIndex?: number;
    dayToChange?: WeekdayKey;
    mealPlan?: string;
    familyMember?: FamilyMember;
    _onRefresh?: () => void;
    _onRefreshCustomRecipes?: () => void;
    override?: boolean;
    caloriesByMeal?: number;
  };
  Search: {
    data: { type?: string; group?: string; subgroup?: string; locked?: boolean; ingredient?: unknown };
    originalFood?: string;
    familyMember?: FamilyMember;
    plan?: string;
    mealIndex?: number;
    open?: (food: FoodEquivalent) => void;
    search?: string;
  };
  ViewRecipe:
    | {
        post?: Recipe;
        category?: string;
        mealIndex?: number;
        meal?: MealsOfPlanEntry | PlanMeal | OpenedPlanMeal;
        mealPlan?: string;
        mealTitle?: string;
        caloriesByMeal?: number;
        dayToChange?: WeekdayKey;
        /** The week slot, 0 to 3; openers may hand it on as text. */
        weekIndex?: number | string;
        change?: boolean;
        override?: boolean;
        familyMember?: FamilyMember;
        /** Called after every store of the week with the recipe, true and the chosen days, Monday first. */
        _onRefresh?: (recipe: Recipe, selected: boolean, days: WeekdayKey[]) => void;
        _onRefreshCustomRecipes?: () => void;
        hour?: string;
        isUSplan?: boolean;
      }
    | undefined;
  RecipeListV2:
    | {
        meal?: OpenedPlanMeal;
        mealTime?: string;
        mealTitle?: string;
        selectedRecipes?: Recipe[];
        listEnable?: boolean;
        weekIndex?: number;
        dayToChange?: WeekdayKey;
        override?: boolean;
        familyMember?: FamilyMember;
        quickSelect?: boolean;
        caloriesByMeal?: number;
        change?: boolean;
        _onRefresh?(recipe: Recipe, selected: unknown, days: unknown): void;
        onboarding?: boolean;
        mealIndex?: number;
      }
    | undefined;
  RecipeBook: undefined;
  UploadRecipeImage: { recipe: Recipe; category: string; from?: 'plan' | 'recipe' };
  RecipesByTags: { mealTime: string; tag?: undefined } | { tag: string; mealTime?: undefined };
};
