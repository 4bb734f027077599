import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { videoPlayer } from '@/platform/videoPlayer';

export interface KelvoVideoPlayerProps {
  url: string;
  /** The platform's own controls (default true). */
  showControls?: boolean;
  /** Whether it starts paused (default true). */
  pause?: boolean;
  /** Starts again at the end (default true). */
  repeat?: boolean;
  /** Its length in seconds, once it can play. */
  onLoad?: (info: { duration: number }) => void;
  /** The position in seconds while it plays. */
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  /** It cannot be played (a broken file or address, no connection). */
  onError?: () => void;
  /** Without sound (default false). */
  muted?: boolean;
  /** Playback speed (default 1). */
  rate?: number;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
}

/** The app's video player; a video that does not repeat stays paused at its end. */
export function KelvoVideoPlayer({
  url,
  showControls = true,
  pause = true,
  repeat = true,
  onLoad,
  onProgress,
  onEnd,
  onError,
  muted,
  rate,
  contentFit,
  style,
}: KelvoVideoPlayerProps) {
  const [paused, setPaused] = useState(pause);
  const Surface = videoPlayer.Surface;
  return (
    <Surface
      url={url}
      paused={paused}
      loop={repeat}
      showControls={showControls}
      contentFit={contentFit}
      muted={muted}
      rate={rate}
      style={style}
      onError={onError}
      onLoad={onLoad}
      onProgress={onProgress}
      onEnd={() => {
        if (!repeat) setPaused(true);
        onEnd?.();
      }}
    />
  );
}
