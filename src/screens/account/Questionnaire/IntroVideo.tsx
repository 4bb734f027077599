import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

export interface IntroVideoProps {
  url: string;
  /** The round preview is shown (the first two pages, while the full-screen player is closed). */
  showPreview: boolean;
  /** The full-screen player is open. */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

const PREVIEW_SIZE = 130;

/**
 * Starts the player once it can play, and reports a video that cannot: on the web a `play()` before
 * the source has loaded rejects where nobody can catch it, and a broken address must not leave a
 * black circle behind.
 */
function usePlayWhenReady(player: VideoPlayer, onError: () => void, onEnd?: () => void) {
  // The listeners stay subscribed for the player's life and call whatever handlers were given last.
  const handlers = useRef({ onError, onEnd });
  useEffect(() => {
    handlers.current = { onError, onEnd };
  });
  useEffect(() => {
    const play = () => {
      try {
        player.play();
      } catch {
        handlers.current.onError();
      }
    };
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') play();
      else if (next === 'error') handlers.current.onError();
    });
    const end = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    if (player.status === 'readyToPlay') play();
    else if (player.status === 'error') handlers.current.onError();
    return () => {
      status.remove();
      end.remove();
    };
  }, [player]);
}

// The web build types its view's player as the browser player, which the hook does give there.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

function PlayerView({ player }: { player: VideoPlayer }) {
  return (
    <VideoView
      player={player as ViewPlayer}
      nativeControls={false}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

function PlayIcon() {
  return <View style={styles.playIcon} />;
}

function VideoPreview({ url, onOpen }: { url: string; onOpen: () => void }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  // The video cache of the platform player keeps the file, so each page visit does not fetch it again.
  const player = useVideoPlayer({ uri: url, useCaching: true }, (created) => {
    created.loop = true;
    created.muted = true;
  });
  usePlayWhenReady(player, () => setFailed(true));

  if (failed) return null;
  return (
    <Pressable
      testID="questionnaire-video-preview"
      accessibilityRole="button"
      accessibilityLabel={t('play')}
      onPress={onOpen}
      style={styles.preview}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <PlayerView player={player} />
      </View>
      <PlayIcon />
    </Pressable>
  );
}

function FullScreenVideo({ url, onClose }: { url: string; onClose: () => void }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  const player = useVideoPlayer({ uri: url, useCaching: true }, (created) => {
    created.loop = false;
    created.muted = false;
  });
  // A video that cannot play says so over the veil, above the button that leads on to the questions.
  usePlayWhenReady(player, () => setFailed(true), onClose);

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View testID="questionnaire-video-player" style={styles.veil}>
        {failed ? (
          <View accessible accessibilityRole="alert" style={styles.failed}>
            <KelvoText variant="body" color="white" textAlign="center">
              {t('video_error_message')}
            </KelvoText>
          </View>
        ) : (
          <PlayerView player={player} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('answer_now')}
          onPress={onClose}
          style={styles.answerNow}
        >
          <KelvoText variant="button" color="white" textAlign="center">
            {t('answer_now')}
          </KelvoText>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The specialist's intro video: a round muted preview, and the full-screen player it opens. */
export default function IntroVideo({ url, showPreview, open, onOpen, onClose }: IntroVideoProps) {
  if (open) return <FullScreenVideo url={url} onClose={onClose} />;
  return showPreview ? <VideoPreview url={url} onOpen={onOpen} /> : null;
}

const styles = StyleSheet.create({
  preview: {
    position: 'absolute',
    right: 20,
    bottom: 180,
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: PREVIEW_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A triangle pointing right, drawn with borders so that it needs no picture.
  playIcon: {
    width: 0,
    height: 0,
    marginLeft: 6,
    borderTopWidth: 14,
    borderBottomWidth: 14,
    borderLeftWidth: 22,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  failed: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.6)' },
  answerNow: {
    margin: 24,
    marginBottom: 48,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
