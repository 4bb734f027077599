import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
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

/**
 * The app's video player; a video that does not repeat stays paused at its end. A video that
 * cannot be played says so in its place rather than leaving an empty box; the screen keeps its own
 * ways on.
 */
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
  const { t } = useTranslation();
  const [paused, setPaused] = useState(pause);
  // Kept with its address, so that another address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string>();
  const Surface = videoPlayer.Surface;
  if (failedUrl === url) {
    return (
      <View testID="video-failed" accessible accessibilityRole="alert" style={[style, styles.failed]}>
        <KelvoText variant="body" color="white" textAlign="center">
          {t('video_error_message')}
        </KelvoText>
      </View>
    );
  }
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
      onError={() => {
        setFailedUrl(url);
        onError?.();
      }}
      onLoad={onLoad}
      onProgress={onProgress}
      onEnd={() => {
        if (!repeat) setPaused(true);
        onEnd?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  failed: { backgroundColor: '#1A1A1A', alignItems: 'center', justifyContent: 'center', padding: 16 },
});
