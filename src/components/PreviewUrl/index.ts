export { PreviewUrl } from './PreviewUrl';
export type { PreviewUrlProps } from './PreviewUrl';
