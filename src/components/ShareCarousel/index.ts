export { isTabReached, isWhiteStyled, ShareCarousel, tabColor } from './ShareCarousel';
export type { ShareCarouselProps } from './ShareCarousel';
