export { RecipeItem } from './RecipeItem';
export { RecipePicture } from './RecipePicture';
export { UploadButton } from './UploadButton';
export type { RecipeItemProps } from './RecipeItem';
export type { RecipePictureProps } from './RecipePicture';
export type { UploadButtonProps } from './UploadButton';
