import type { ImageSourcePropType } from 'react-native';

// The bundler turns each picture into an asset reference; the type checker knows no picture modules.
export const calendarTickIcon: ImageSourcePropType = require('./calendar_tick.png');
export const timerIcon: ImageSourcePropType = require('./timer.png');
