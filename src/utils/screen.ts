import { Dimensions, type ScaledSize } from 'react-native';

export interface ScreenClasses {
  widthScreen: number;
  heightScreen: number;
  isSmall: boolean;
  isMid: boolean;
  isLarge: boolean;
}

/** The size classes of a screen of the given dimensions. */
export function screenClassesOf({
  width,
  height,
  scale,
}: Pick<ScaledSize, 'width' | 'height' | 'scale'>): ScreenClasses {
  const ratio = height / width;
  return {
    widthScreen: width,
    heightScreen: height,
    isSmall: scale < 3 || ratio <= 2,
    isMid: ratio >= 2 && height < 850,
    isLarge: ratio >= 2 && height >= 850,
  };
}

// Taken once, from the whole screen rather than the window: rotation and split screens leave the
// layout sizes as the app started with them.
const classes = screenClassesOf(Dimensions.get('screen'));

export const widthScreen = classes.widthScreen;
export const heightScreen = classes.heightScreen;
export const isSmall = classes.isSmall;
export const isMid = classes.isMid;
export const isLarge = classes.isLarge;
