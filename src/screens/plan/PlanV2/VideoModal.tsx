import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AppInfo, VideoTutorial } from '@/api/records/account';
import { KelvoText, KelvoVideoPlayer } from '@/components';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { useAnimation, useTheme } from '@/units';
import { heightScreen, widthScreen } from '@/utils/screen';
import { isRecord } from '@/utils/values';

import { CloseIcon } from './icons';

export interface VideoModalProps {
  videoTutorial?: VideoTutorial | null;
  /** Called on every way out: the video's end, the close button and the back button. */
  onEnd(): void;
}

const COUNTDOWN_FROM = 5;
const TICK_MS = 1000;

/** The tutorials the app information lists. */
export function videoTutorialsOf(configuration: AppInfo | null | undefined): VideoTutorial[] {
  const list: unknown = configuration?.videoTutorials;
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => entry as VideoTutorial) : [];
}

/** Five seconds down to 0, a second at a time; the timer goes when it is over or the player goes. */
function useCountdown(): number {
  const [left, setLeft] = useState(COUNTDOWN_FROM);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((value) => {
        const next = Math.max(0, value - 1);
        if (next === 0) clearInterval(timer);
        return next;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return left;
}

/**
 * Seconds still to play, counting the one under way (5.0 and 4.2 left both read 5), so the last
 * second reads 1; none while the length is not known (the video is loading or cannot play) or
 * nothing is left, when the line is not drawn at all rather than read "ends in  seconds".
 */
function secondsLeft(duration: number | undefined, position: number): number | undefined {
  if (!duration || !Number.isFinite(duration)) return undefined;
  const left = Math.ceil(duration - position);
  return left > 0 ? left : undefined;
}

function Tutorial({ videoTutorial, onEnd }: { videoTutorial: VideoTutorial; onEnd(): void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  const left = useCountdown();
  const [duration, setDuration] = useState<number>();
  const [position, setPosition] = useState(0);
  const card = useRef<View>(null);
  useDialogFocus(true, card);

  useEffect(() => {
    fadeIn();
    // The backdrop fades in once, when the tutorial opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const video = videoTutorial.video;
  const over = left === 0;
  const remaining = secondsLeft(duration, position);
  return (
    <Modal visible transparent animationType="none" onRequestClose={onEnd} aria-label={t('video')}>
      <Animated.View style={[styles.backdrop, { opacity }]} />
      <View ref={card} tabIndex={-1} testID="video-modal" style={styles.screen}>
        {!over || !video ? (
          <View style={[styles.card, { backgroundColor: theme.background.white }]}>
            <ImageBackground
              source={videoTutorial.image ? { uri: videoTutorial.image } : undefined}
              resizeMode="cover"
              style={styles.cover}
              accessibilityIgnoresInvertColors
            >
              <View style={styles.coverText}>
                <KelvoText variant="subtitle" color="white" textAlign="center">
                  {videoTutorial.description ?? ''}
                </KelvoText>
                {!over ? (
                  <KelvoText testID="video-modal-countdown" variant="body" color="white" textAlign="center">
                    {t(video ? 'tutorial_countdown_start' : 'countdown_close', { wait: left })}
                  </KelvoText>
                ) : null}
              </View>
            </ImageBackground>
          </View>
        ) : (
          <View style={[styles.card, { backgroundColor: theme.background.white }]}>
            {remaining !== undefined ? (
              <KelvoText
                testID="video-modal-remaining"
                variant="body"
                textAlign="center"
                styles={styles.remaining}
              >
                {t('tutorial_countdown', { wait: remaining })}
              </KelvoText>
            ) : null}
            <KelvoVideoPlayer
              url={video}
              showControls={false}
              pause={false}
              repeat={false}
              style={styles.video}
              onLoad={({ duration: length }) => setDuration(length)}
              onProgress={({ currentTime }) => setPosition(currentTime)}
              onError={() => setDuration(undefined)}
              onEnd={onEnd}
            />
          </View>
        )}
        {over ? (
          <Pressable
            testID="video-modal-close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={10}
            onPress={onEnd}
            style={[styles.close, { backgroundColor: theme.background.white }]}
          >
            <CloseIcon color={theme.colors.text} />
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

/** The full-screen player of a tutorial, after a five-second countdown; nothing without a tutorial. */
export function VideoModal({ videoTutorial, onEnd }: VideoModalProps) {
  if (!videoTutorial) return null;
  return <Tutorial videoTutorial={videoTutorial} onEnd={onEnd} />;
}

const CARD_WIDTH = widthScreen - 32;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, borderRadius: 16, overflow: 'hidden' },
  cover: { width: CARD_WIDTH, height: heightScreen * 0.6, justifyContent: 'flex-end' },
  coverText: { padding: 16, backgroundColor: 'rgba(0,0,0,0.55)' },
  remaining: { padding: 12 },
  video: { width: CARD_WIDTH, height: heightScreen * 0.6 },
  close: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
