/*
 * Plays a week's score as a sequence: an explosion video, then a looping one while the score and
 * the summary fade in. The week hook supplies the analysis, the video addresses and a settled
 * marker, and the phase stored here counts only for the marker it was stored with. A settled week
 * with an analysis starts the explosion on the next frame, and the end or failure of that video
 * moves on to the loop. Loading and empty weeks bypass the sequence.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWeekAnalysis } from './useWeekAnalysis';
import {
  ScoreVideo,
  WeeklyEmpty,
  WeeklyFrame,
  WeeklyLoading,
  WeeklyScore,
  WeeklySummary,
  type WeeklyAnalysisScreenProps,
} from './weeklyParts';
import { scoreText } from './weeklyWeek';

/**
 * 'none' is only derived during rendering, for a loaded week without an analysis; it is never
 * stored in the state.
 */
type Phase = 'loading' | 'explosion' | 'loop' | 'none';

const VIDEO_HEIGHT = 280;

/** The weekly score on Android phones: one video at a time, the explosion and then the loop. */
export function WeeklyAnalysisScreenAndroid(props: WeeklyAnalysisScreenProps) {
  const { width } = useWindowDimensions();
  const week = useWeekAnalysis({ ...props, orLastRecord: false });
  const [values] = useState(() => ({
    content: new Animated.Value(0),
    scale: new Animated.Value(0.8),
    scoreOpacity: new Animated.Value(0),
  }));
  // The phase reached by the week settled `settled`; any other week starts over at "loading".
  const [reached, setReached] = useState<{ settled: number; phase: Phase }>({ settled: 0, phase: 'loading' });
  const { analysis, settled, sunday, videos, onVideoError, band } = week;
  // Deriving the phase avoids a render with the old week's video. With { settled: 2, phase: 'loop'
  // } stored, a week that settles as 3 reads as 'loading' at once, before any effect has run, and
  // stays so until the frame below stores 3.
  const started = reached.settled === settled;
  const phase: Phase = week.loading ? 'loading' : !analysis ? 'none' : started ? reached.phase : 'loading';
  // Hidden at each change of week, and back once the week's content is set.
  const barShown = !week.loading && (!analysis || started);

  const reset = useCallback(() => {
    values.content.setValue(0);
    values.scale.setValue(0.8);
    values.scoreOpacity.setValue(0);
  }, [values]);

  useEffect(() => reset(), [sunday, reset]);

  useEffect(() => {
    if (week.loading || !analysis) return;
    // The explosion starts on the next frame, once the week's content is in place.
    const frame = requestAnimationFrame(() => {
      // Repeats the reset made for a new Sunday, because the same week can settle again without
      // its date changing, and the score would then stay visible over the new explosion.
      reset();
      setReached({ settled, phase: 'explosion' });
    });
    // If the week changes or the screen closes before the frame comes, the pending start is
    // dropped, so an outdated marker is not stored.
    return () => cancelAnimationFrame(frame);
  }, [settled, analysis, week.loading, reset]);

  // Runs both when the explosion ends and when it fails, so the score appears either way. Storing
  // the phase swaps the videos, and the three fades start together; they can use the native driver
  // because they move only opacity and scale.
  const toLoop = useCallback(() => {
    setReached({ settled, phase: 'loop' });
    Animated.parallel([
      Animated.timing(values.scoreOpacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      Animated.timing(values.scale, { toValue: 1, duration: 800, useNativeDriver: true }),
      Animated.timing(values.content, { toValue: 1, duration: 1000, useNativeDriver: true }),
    ]).start();
  }, [values, settled]);

  // The result of onVideoError is not consulted here: after any failure the explosion is skipped
  // and the loop begins.
  const onExplosionError = useCallback(() => {
    onVideoError('explotion');
    toLoop();
  }, [onVideoError, toLoop]);

  const color = props._getScoreColor(band);
  const video = { width, height: VIDEO_HEIGHT };

  // Loading is tested before the analysis, so no score is drawn while a week is being fetched.
  // Between settling and the first frame the video area keeps its height but holds no video, and
  // the score in it has opacity 0.
  const body = () => {
    if (week.loading) return <WeeklyLoading withText />;
    if (!analysis) return <WeeklyEmpty failed={week.failed} onRetry={week.retry} />;
    return (
      <>
        <View style={[styles.videoArea, video]}>
          {phase === 'explosion' ? (
            <ScoreVideo
              url={videos.explotion}
              repeat={false}
              rate={0.5}
              fit="contain"
              style={video}
              onEnd={toLoop}
              onError={onExplosionError}
            />
          ) : null}
          {phase === 'loop' ? (
            <ScoreVideo
              url={videos.loop}
              repeat
              rate={0.5}
              fit="contain"
              style={video}
              onError={() => onVideoError('loop')}
            />
          ) : null}
          <WeeklyScore
            text={scoreText(analysis, true)}
            band={band}
            color={color}
            opacity={values.scoreOpacity}
            scale={values.scale}
            fontSize={32}
          />
        </View>
        <WeeklySummary
          analysis={analysis}
          sunday={sunday}
          width={width - 40}
          style={{ opacity: values.content }}
        />
      </>
    );
  };

  return (
    <WeeklyFrame week={week} barShown={barShown} contentTop={65} closeTop={40} onClose={props._onClose}>
      {body()}
    </WeeklyFrame>
  );
}

const styles = StyleSheet.create({
  videoArea: { alignItems: 'center', justifyContent: 'center' },
});
