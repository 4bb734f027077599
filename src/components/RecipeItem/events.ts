import type { EventValue } from '@/api/analyticsEvents';

// The recipe marks leave the phone only as these events; the card and the rating step of a new plan
// send the same names with their own parameters.
type RecipeMarkParams = {
  screen: 'RecipeItem' | 'RankRecipe';
  /** The card's recipe number. */
  post?: EventValue;
  /** The rating step's recipe number. */
  id?: EventValue;
  title?: string;
  /** The food of each ingredient, in order. */
  ingredients?: string[];
};

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    like_recipe: RecipeMarkParams;
    dislike_recipe: RecipeMarkParams;
  }
}
