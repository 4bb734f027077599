import { heightScreen, isSmall, widthScreen } from '@/utils/screen';

/** A sample card's size: narrower and lower on small screens. */
export const CARD_WIDTH = widthScreen / (isSmall ? 1.4 : 1.3);
export const CARD_HEIGHT = heightScreen / (isSmall ? 1.9 : 2.4);
export const TITLE_SIZE = isSmall ? 22 : 27;
