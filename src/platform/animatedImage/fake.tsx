import { View } from 'react-native';
import { useEffect, useRef } from 'react';

import { createCallRecorder } from '../callRecorder';
import type { AnimatedImageAdapter, AnimatedImageProps } from './types';

/**
 * Animated pictures for tests: each one on screen is listed with its latest props, and a test plays
 * the part of the loader with the `emit…` helpers, for the picture of an address.
 */
export function createFakeAnimatedImage() {
  const recorder = createCallRecorder();
  const mounted: { props: AnimatedImageProps }[] = [];
  const of = (uri: string) => mounted.filter((entry) => entry.props.source.uri === uri).at(-1)?.props;

  function GifImage(props: AnimatedImageProps) {
    const entry = useRef<{ props: AnimatedImageProps }>(undefined);
    entry.current ??= { props };
    entry.current.props = props;
    useEffect(() => {
      const own = entry.current as { props: AnimatedImageProps };
      mounted.push(own);
      recorder.record('mount', own.props.source.uri);
      own.props.onLoadStart?.();
      return () => {
        mounted.splice(mounted.indexOf(own), 1);
      };
    }, []);
    return (
      <View
        testID={props.testID ?? 'animated-image'}
        accessibilityLabel={props.accessibilityLabel}
        style={props.style}
      />
    );
  }

  const fake: AnimatedImageAdapter & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    /** The props of every picture on screen, oldest first. */
    shown(): AnimatedImageProps[];
    emitLoaded(uri: string): void;
    emitError(uri: string): void;
    reset(): void;
  } = {
    GifImage,
    async prefetch(urls) {
      recorder.record('prefetch', [...urls]);
    },
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    shown: () => mounted.map((entry) => entry.props),
    emitLoaded: (uri) => of(uri)?.onLoadEnd?.(),
    emitError: (uri) => of(uri)?.onError?.(),
    reset() {
      recorder.clear();
    },
  };
  return fake;
}

export const fakeAnimatedImage = createFakeAnimatedImage();
