// Named .tsx like its fake: a platform file is picked only among files of the same extension.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';

import { decorative } from './decorative';
import type { AnimatedImageAdapter, AnimatedImageProps } from './types';

/**
 * Here `paused` acts twice: as autoplay in the render and as a start or stop call from the effect.
 * An empty uri becomes a null source, and an empty label counts as no label.
 */
function GifImage({
  source,
  style,
  resizeMode = 'contain',
  paused = false,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
  accessibilityLabel,
}: AnimatedImageProps) {
  const view = useRef<Image>(null);
  // Carries a later change of `paused` to the picture already mounted; it also runs once after
  // mounting. A rejected call is swallowed, so it cannot surface as an unhandled rejection.
  useEffect(() => {
    const image = view.current;
    if (!image) return;
    (paused ? image.stopAnimating() : image.startAnimating()).catch(() => undefined);
  }, [paused]);
  return (
    <Image
      ref={view}
      source={source.uri ? { uri: source.uri } : null}
      style={style}
      contentFit={resizeMode}
      autoplay={!paused}
      cachePolicy="memory-disk"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      testID={testID}
      {...(accessibilityLabel ? { accessible: true, accessibilityLabel } : decorative)}
    />
  );
}

export const animatedImage: AnimatedImageAdapter = {
  GifImage,
  async prefetch(urls) {
    if (urls.length === 0) return;
    // A failed fetch is turned into false and dropped, so the caller's promise still resolves.
    await Image.prefetch([...urls], 'memory-disk').catch(() => false);
  },
};
