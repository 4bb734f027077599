export { BannerWrapped } from './BannerWrapped';
export type { BannerWrappedProps } from './BannerWrapped';
