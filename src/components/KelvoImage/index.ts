export { KelvoImage } from './KelvoImage';
export type { KelvoImageProps } from './KelvoImage';
