import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { videoPlayer } from '@/platform/videoPlayer';
import type { VideoParams } from '@/screens/messaging/routes';

export interface KelvoVideoPlayerProps {
  url?: string;
  /** Size of the video when no `style` is given; also the size of the play overlay. */
  height?: number;
  width?: number;
  /** The play and pause controls (default true). */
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
  /** The player's box; without it the player fills its parent. */
  style?: StyleProp<ViewStyle>;
}

/** What the stack hands the player as the screen of the route "Video". */
interface RouteIn {
  route?: { params?: VideoParams };
  navigation?: Pick<NativeStackNavigationProp<RootStackParamList, 'Video'>, 'pop'>;
}

/** The play overlay's height where none is given. */
const OVERLAY_HEIGHT = 80;

function CloseIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke="white" strokeWidth={2.8} strokeLinecap="round" />
    </Svg>
  );
}

function PlayIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill="white" />
    </Svg>
  );
}

function PauseIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} rx={1} fill="white" />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill="white" />
    </Svg>
  );
}

/**
 * The app's video player, inside a screen or as the full-screen route "Video" (with a close button).
 * As a route it plays what the route's parameters say; inline, its own properties. A video that does
 * not repeat stays paused at its end. A video that cannot be played says so in its place rather than
 * leaving an empty box; the screen keeps its own ways on.
 */
export function KelvoVideoPlayer(input: KelvoVideoPlayerProps & RouteIn) {
  const { route, navigation } = input;
  const params = route?.params;
  const props: KelvoVideoPlayerProps = params && Object.keys(params).length > 0 ? params : input;
  const {
    url,
    height,
    width,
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
  } = props;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [paused, setPaused] = useState(pause);
  const [loading, setLoading] = useState(false);
  // Kept with its address, so that another address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string>();
  const Surface = videoPlayer.Surface;
  const asRoute = route !== undefined;
  // iOS shows the platform's own controls; elsewhere the player draws its play and pause buttons.
  const platformControls = Platform.OS === 'ios';

  // With a box of its own the player keeps the caller's layout; without one it fills its parent.
  const box = style ? [styles.box, style] : [styles.fill, { height, width }];
  const failed = url !== undefined && failedUrl === url;

  const failure = (
    <View testID="video-failed" accessible accessibilityRole="alert" style={[style, styles.failed]}>
      <KelvoText variant="body" color="white" textAlign="center">
        {t('video_error_message')}
      </KelvoText>
    </View>
  );
  // Inline, the message takes the video's place; the route keeps its close button around it.
  if (failed && !asRoute) return failure;

  return (
    <View testID="kelvo-video-player" style={box}>
      {failed ? failure : null}
      {url && !failed ? (
        <Surface
          url={url}
          paused={paused}
          loop={repeat}
          showControls={platformControls && showControls}
          contentFit={contentFit ?? 'contain'}
          muted={muted}
          rate={rate}
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setLoading(true)}
          onError={() => {
            setLoading(false);
            setFailedUrl(url);
            onError?.();
          }}
          onLoad={(info) => {
            setLoading(false);
            onLoad?.(info);
          }}
          onProgress={onProgress}
          onEnd={() => {
            if (!repeat) setPaused(true);
            onEnd?.();
          }}
        />
      ) : null}
      {asRoute ? (
        <Pressable
          testID="video-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close_video')}
          hitSlop={6}
          onPress={() => navigation?.pop()}
          style={[styles.round, styles.close, { top: insets.top + 10 }]}
        >
          <CloseIcon />
        </Pressable>
      ) : null}
      {loading ? (
        <View testID="video-loading" style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
      {showControls && paused && !failed ? (
        <View
          testID="video-play-overlay"
          style={[styles.overlay, { height: height ?? OVERLAY_HEIGHT, width: width ?? window.width }]}
        >
          <Pressable
            testID="video-play"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_video_play')}
            onPress={() => setPaused(false)}
            style={styles.round}
          >
            <PlayIcon />
          </Pressable>
        </View>
      ) : null}
      {showControls && !paused && !platformControls ? (
        <Pressable
          testID="video-pause"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_pause_video')}
          onPress={() => setPaused(true)}
          style={[styles.round, styles.pause, { bottom: insets.bottom + 16 }]}
        >
          <PauseIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  box: { backgroundColor: 'black', justifyContent: 'center', overflow: 'hidden' },
  failed: { backgroundColor: '#1A1A1A', alignItems: 'center', justifyContent: 'center', padding: 16 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 16 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pause: { position: 'absolute', left: 16 },
});
