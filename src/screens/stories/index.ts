/*
 * Ties route names of the stories area to functions that import their screens. The import() sits
 * inside an arrow function, so building this table loads no screen, and the then step picks the
 * named export out of the module because these screens are not taken as default exports.
 */
import type { ScreenMap } from '@/navigation/screenMap';

import type { StoriesParamList } from './routes';

/**
 * The stories area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const storiesScreens: ScreenMap<keyof StoriesParamList> = {
  StreakWins: {
    // The path is written out as a literal in each row because the bundler has to find it at build
    // time; one put together from the route name would not be resolved.
    load: () => import('./StreakWins/StreakWinsScreen').then((module) => module.StreakWinsScreen),
  },
  MealPlannerStory: {
    load: () => import('./MealPlannerStory/MealPlannerStory').then((module) => module.MealPlannerStory),
  },
  CoachReviews: { load: () => import('./CoachReviews/CoachReviews').then((module) => module.CoachReviews) },
  PatientRecipes: {
    load: () => import('./PatientRecipes/PatientRecipes').then((module) => module.PatientRecipes),
  },
  DayRecipeShare: {
    load: () => import('./DayRecipeShare/DayRecipeShareScreen').then((module) => module.DayRecipeShareScreen),
  },
  SharePatientRecipe: {
    // The folder and the export are spelled differently from the route here, so the key follows
    // StoriesParamList and the path follows the folder.
    load: () => import('./SharePatienRecipe/SharePatienRecipe').then((module) => module.SharePatienRecipe),
  },
  KelvoWrapped2025: {
    load: () => import('./KelvoWrapped2025/KelvoWrapped2025').then((module) => module.KelvoWrapped2025),
  },
  Rewind: { load: () => import('./Rewind/Rewind').then((module) => module.Rewind) },
  ShareProgress: {
    load: () => import('./ShareProgress/ShareProgress').then((module) => module.ShareProgress),
  },
  Top3Recipes: { load: () => import('./Top3Recipes/Top3Recipes').then((module) => module.Top3Recipes) },
  ShareReview: { load: () => import('./ShareReview/ShareReview').then((module) => module.ShareReview) },
  WriteReview: { load: () => import('./WriteReview/WriteReview').then((module) => module.WriteReview) },
};
