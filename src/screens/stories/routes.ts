import type { Recipe } from '@/api/records/recipes';
import type { CoachReview } from '@/api/records/specialist';
import type { ProgressField } from '@/api/records/tracking';

/** A patient's photo of a cooked recipe, as its story card shows it. */
export interface PatientRecipePhoto {
  image?: string;
  title?: string;
  userName?: string;
  userImage?: string;
  webSafeKey?: string;
}

/** One measure of a history chart; the service names the value and the date in several ways. */
export interface GraphMeasure {
  data?: number | string;
  value?: number | string;
  lastUpdate?: string;
  date?: string;
  creationDate?: string;
}

export type CoachReviewsView = 'dayRecipe' | 'top3Recipes' | 'ranking' | 'foods';

/** Parameters of the stories, reviews and sharing routes. */
export type StoriesParamList = {
  CoachReviews: { to?: CoachReviewsView } | undefined;
  WriteReview: { _onSuccess?: () => void } | undefined;
  ShareReview: { review: CoachReview };
  Top3Recipes: { imagesSelected?: string[] } | undefined;
  SharePatientRecipe: { recipe: PatientRecipePhoto };
  PatientRecipes: { _goToPlan?: () => void } | undefined;
  Rewind: undefined;
  DayRecipeShare: { recipe?: Recipe; from?: string } | undefined;
  StreakWins: { streak: number; maxStreak: number };
  MealPlannerStory: undefined;
  ShareProgress: {
    graphData: GraphMeasure[];
    label: string;
    field: Partial<ProgressField>;
    initialValue: string;
    lastValue: string;
    suffix?: string;
    type?: string;
    categoryKey?: string;
    subcategoryKey?: string;
    fieldKey?: string;
    currentValue?: unknown;
  };
  KelvoWrapped2025: undefined;
};
