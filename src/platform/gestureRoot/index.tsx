// Named .tsx like its browser twin: the bundler picks a platform file only among files of the same extension.
// The gesture system must be in place before any module that draws a screen; importing the library
// sets it up, and the entry imports this module first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './types';

export const GestureRoot: GestureRootType = GestureHandlerRootView;
