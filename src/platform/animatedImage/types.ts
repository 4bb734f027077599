import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its frame. */
export type AnimatedImageFit = 'contain' | 'cover';

/** An animated picture (a GIF) drawn from an address; still pictures draw as they are. */
export interface AnimatedImageProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  resizeMode?: AnimatedImageFit;
  /** Held on its current frame; it plays otherwise. */
  paused?: boolean;
  onLoadStart?(): void;
  /** The picture is drawn, or could not be: every load ends with it. */
  onLoadEnd?(): void;
  onError?(): void;
  testID?: string;
  /** What assistive technology calls the picture; without it the picture is decoration. */
  accessibilityLabel?: string;
}

export interface AnimatedImageAdapter {
  GifImage: ComponentType<AnimatedImageProps>;
  /** Fetches pictures ahead into the picture cache; a failure only means they load when shown. */
  prefetch(urls: readonly string[]): Promise<void>;
}
