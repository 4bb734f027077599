import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useAudioPlayer } from '@/units/useAudioPlayer';

import { JumpIcon, PauseIcon, PlayIcon } from './icons';
import { forwardTarget, remainingText, rewindTarget } from './playButtonTimes';

export interface PlayButtonProps {
  /** Address of the audio, a file or a web address ("" for none). */
  audio: string;
  /** Colour of the icons, the indicator and the time text. */
  color: string;
  /** Shows the remaining time and the rewind and forward controls. */
  buttons?: boolean;
  /** Told when a press starts or resumes the audio: where it plays from and its length, in seconds. */
  onStart?: (position: number, duration: number) => void;
  /** Told when the audio has played to its end: whether it did, where it stopped and its length, in seconds. */
  onEnd?: (success: boolean, position: number, duration: number) => void;
}

const seconds = (milliseconds: number) => milliseconds / 1000;

const ICON = 30;
const SLOP = { top: 7, bottom: 7, left: 7, right: 7 };
const SMALL_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

// A control that fails (nothing was started yet, the player went away) leaves the button as it is.
const ignore = () => undefined;

/** Plays one audio with a player of its own: play and pause, and with `buttons` the time and jumps. */
export function PlayButton({ audio, color, buttons = false, onStart, onEnd }: PlayButtonProps) {
  const { t } = useTranslation();
  const player = useAudioPlayer();
  const { loading, isPlaying, currentDurationSec: duration, currentPositionSec: position } = player;

  useEffect(() => {
    // The player gives the length as the position exactly once, as the audio reaches its end.
    if (duration > 0 && position === duration) onEnd?.(true, seconds(position), seconds(duration));
    // Only the player's reports tell of an end; a new `onEnd` from the parent is none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, duration]);

  const onPress = () => {
    if (isPlaying) player._onPausePlay().catch(ignore);
    // Nothing played yet, or the audio ran to its end: from the beginning.
    else if (duration === position)
      void player._onStartPlay(audio).then(() => onStart?.(0, seconds(duration)));
    else
      player
        ._onResumePlay()
        .then(() => onStart?.(seconds(position), seconds(duration)))
        .catch(ignore);
  };

  return (
    <View style={styles.column} testID="play-button">
      {loading ? (
        <ActivityIndicator size="small" color={color} testID="play-button-loading" />
      ) : (
        <Pressable
          testID="play-button-toggle"
          accessibilityRole="button"
          accessibilityLabel={t(isPlaying ? 'pause' : 'play')}
          hitSlop={SLOP}
          onPress={onPress}
        >
          {isPlaying ? <PauseIcon color={color} size={ICON} /> : <PlayIcon color={color} size={ICON} />}
        </Pressable>
      )}
      {buttons ? (
        <>
          <KelvoText color={color} styles={styles.time} testID="play-button-remaining">
            {loading ? '-:--' : remainingText(duration, position)}
          </KelvoText>
          <View style={styles.row}>
            <Pressable
              testID="play-button-rewind"
              accessibilityRole="button"
              accessibilityLabel={t('rewind')}
              hitSlop={SMALL_SLOP}
              onPress={() => player._seekToPlayer(rewindTarget(position)).catch(ignore)}
            >
              <JumpIcon color={color} forward={false} />
            </Pressable>
            <Pressable
              testID="play-button-forward"
              accessibilityRole="button"
              accessibilityLabel={t('forward')}
              hitSlop={SMALL_SLOP}
              onPress={() => player._seekToPlayer(forwardTarget(position, duration)).catch(ignore)}
            >
              <JumpIcon color={color} forward />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 10, marginTop: 4 },
  row: { flexDirection: 'row', gap: 24, marginTop: 6 },
});
