export { ImageLightbox } from './ImageLightbox';
export type { ImageLightboxProps } from './ImageLightbox';
