import type { ImageSourcePropType } from 'react-native';

// The bundler turns each picture into an asset reference; the type checker knows no picture modules.
export const cameraIcon: ImageSourcePropType = require('./camera.png');
export const lampIcon: ImageSourcePropType = require('./lamp.png');
export const playIcon: ImageSourcePropType = require('./play.png');
export const weightIcon: ImageSourcePropType = require('./weight.png');
