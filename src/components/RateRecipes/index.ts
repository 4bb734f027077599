export { RateRecipes } from './RateRecipes';
export type { RateRecipesProps } from './RateRecipes';
