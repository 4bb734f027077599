import { Image } from 'react-native';

import { decorative } from './decorative';
import type { AnimatedImageAdapter, AnimatedImageProps } from './types';

/**
 * The browser draws GIFs itself; a picture there cannot be held on a frame, so `paused` only
 * matters on the phones.
 */
function GifImage({
  source,
  style,
  resizeMode = 'contain',
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
  accessibilityLabel,
}: AnimatedImageProps) {
  return (
    <Image
      source={{ uri: source.uri }}
      style={style}
      resizeMode={resizeMode}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      testID={testID}
      {...(accessibilityLabel ? { accessible: true, accessibilityLabel, role: 'img' as const } : decorative)}
    />
  );
}

export const animatedImage: AnimatedImageAdapter = {
  GifImage,
  async prefetch(urls) {
    await Promise.all(urls.map((url) => Image.prefetch(url).catch(() => false)));
  },
};
