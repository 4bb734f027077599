export { PictureView, RecipeResume } from './RecipeResume';
export type { RecipeResumeProps } from './RecipeResume';
