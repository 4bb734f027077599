import { animatedImage } from '@/platform/animatedImage';
import type { AnimatedImageProps } from '@/platform/animatedImage/types';

export type GifImageProps = AnimatedImageProps;

/** An animated GIF from an address; it plays unless `paused`. */
export function GifImage(props: GifImageProps) {
  const { GifImage: Drawn } = animatedImage;
  return <Drawn {...props} />;
}
