import type { ScreenMap } from '@/navigation/screenMap';

import type { RecipesParamList } from './routes';

/**
 * The recipes area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const recipesScreens: ScreenMap<keyof RecipesParamList> = {
  RecipeListV2: { load: () => import('./RecipeList/RecipeList').then((module) => module.RecipeList) },
  RecipeBook: { load: () => import('./RecipeBook/RecipeBook').then((module) => module.RecipeBook) },
  UploadRecipeImage: {
    load: () => import('./UploadRecipeImage/UploadRecipeImage').then((module) => module.UploadRecipeImage),
  },
  RecipesByTags: {
    load: () => import('./RecipesByTags/RecipesByTags').then((module) => module.RecipesByTags),
  },
  ViewRecipe: { load: () => import('./ViewRecipe/ViewRecipe').then((module) => module.ViewRecipe) },
  MyPortions: { load: () => import('./MyPortions/MyPortions').then((module) => module.MyPortions) },
  Search: { load: () => import('./SearchFood/SearchFood').then((module) => module.SearchFood) },
  Shopping: { load: () => import('./Shopping/Shopping').then((module) => module.Shopping) },
};
