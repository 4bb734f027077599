import { View } from 'react-native';
import { useEffect, useRef } from 'react';

import { createCallRecorder } from '../callRecorder';
import type { VideoPlayerAdapter, VideoSurfaceProps } from './types';

/**
 * Videos for tests: each mounted surface is listed with the props it was given last, and a test
 * plays the part of the player with the `emit…` helpers, which reach the latest surface mounted.
 */
export function createFakeVideoPlayer() {
  const recorder = createCallRecorder();
  const mounted: { props: VideoSurfaceProps }[] = [];
  const current = () => mounted[mounted.length - 1]?.props;

  function Surface(props: VideoSurfaceProps) {
    const entry = useRef<{ props: VideoSurfaceProps }>(undefined);
    if (!entry.current) {
      entry.current = { props };
      recorder.record('mount', props.url);
    }
    entry.current.props = props;
    useEffect(() => {
      const own = entry.current as { props: VideoSurfaceProps };
      mounted.push(own);
      return () => {
        mounted.splice(mounted.indexOf(own), 1);
        recorder.record('unmount', own.props.url);
      };
    }, []);
    return <View testID="video-surface" />;
  }

  const fake: VideoPlayerAdapter & {
    calls: typeof recorder.calls;
    /** The props of every surface on screen, oldest first. */
    surfaces(): VideoSurfaceProps[];
    emitLoad(duration: number): void;
    emitFirstFrame(): void;
    emitProgress(currentTime: number): void;
    emitEnd(): void;
    emitError(): void;
    reset(): void;
  } = {
    Surface,
    calls: recorder.calls,
    surfaces: () => mounted.map((entry) => entry.props),
    emitLoad: (duration) => current()?.onLoad?.({ duration }),
    emitFirstFrame: () => current()?.onFirstFrame?.(),
    emitProgress: (currentTime) => current()?.onProgress?.({ currentTime }),
    emitEnd: () => current()?.onEnd?.(),
    emitError: () => current()?.onError?.(),
    reset() {
      recorder.clear();
    },
  };
  return fake;
}

export const fakeVideoPlayer = createFakeVideoPlayer();
