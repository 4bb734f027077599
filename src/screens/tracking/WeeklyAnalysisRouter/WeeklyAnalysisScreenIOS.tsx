/*
 * Shows a week's score over two stacked videos that are mounted together, the explosion on top and
 * the loop hidden beneath it. When the explosion ends, one group of animations cross-fades the
 * videos, brings in the score and shrinks the video area. A single set of animated values drives
 * all of this and goes back to its starting point whenever the week changes or settles again. A
 * failed explosion leads to the same ending unless another address can be tried.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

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
 * Used both to create the values and to reset them, so the first week and each later one begin
 * from the same picture: explosion opaque, loop and score invisible.
 */
const START = { explosion: 1, loop: 0, scoreOpacity: 0, scale: 0.5, size: 45, layout: 0 };

function useValues() {
  const [values] = useState(() => ({
    explosion: new Animated.Value(START.explosion),
    loop: new Animated.Value(START.loop),
    scoreOpacity: new Animated.Value(START.scoreOpacity),
    scale: new Animated.Value(START.scale),
    // The shown scale follows the scale through a spring of its own.
    shownScale: new Animated.Value(START.scale),
    size: new Animated.Value(START.size),
    layout: new Animated.Value(START.layout),
  }));
  const reset = useCallback(() => {
    values.explosion.setValue(START.explosion);
    values.loop.setValue(START.loop);
    values.scoreOpacity.setValue(START.scoreOpacity);
    values.scale.setValue(START.scale);
    // Must come after the line above: setting the scale fires the listener, which starts a spring
    // on the shown scale. Setting the shown scale directly stops that spring and puts it at 0.5 at
    // once, where it would otherwise glide down from 1.
    values.shownScale.setValue(START.scale);
    values.size.setValue(START.size);
    values.layout.setValue(START.layout);
  }, [values]);
  return { values, reset };
}

/** The weekly score on iPhones: both videos at once, cross-faded, the score growing over them. */
export function WeeklyAnalysisScreenIOS(props: WeeklyAnalysisScreenProps) {
  const { width, height } = useWindowDimensions();
  const week = useWeekAnalysis({ ...props, orLastRecord: true });
  const { values, reset } = useValues();
  // Once shown, the week bar stays: it comes when the first explosion ends, or with a week without one.
  const [explosionEnded, setExplosionEnded] = useState(false);
  const { analysis, settled, sunday } = week;
  // explosionEnded is never set back to false, so after the first explosion the bar also stays up
  // while other weeks load.
  const barShown = explosionEnded || (!week.loading && !analysis);
  // Each settled week starts both videos again from their beginning (their keys hold it).
  const replay = settled;

  // The settled marker is needed beside the date, since a week that settles again keeps its Sunday
  // but replays its videos.
  useEffect(() => reset(), [sunday, settled, reset]);

  useEffect(() => {
    // Each change of the scale restarts the spring towards the newest value, so the visible score
    // trails the scripted scale and overshoots softly. The listener has to be removed on unmount,
    // or it would go on starting springs.
    const follow = values.scale.addListener(({ value }) =>
      Animated.spring(values.shownScale, {
        toValue: value,
        damping: 8,
        stiffness: 150,
        mass: 0.8,
        useNativeDriver: false,
      }).start(),
    );
    return () => values.scale.removeListener(follow);
  }, [values]);

  // Timeline in milliseconds: the loop fades in over 0–200 while the explosion above it fades out
  // over 0–1000, so there is no gap between them. The score fades in over 200–800 and its scale
  // rises to 1.2 over 200–600, then springs back to 1. The layout moves over 500–1500, and the
  // font shrinks from 45 to 35 over 1000–1600. Height and font size are beyond the native driver,
  // so the whole group runs in JavaScript.
  const onExplosionEnd = useCallback(() => {
    Animated.parallel([
      Animated.timing(values.explosion, { toValue: 0, duration: 1000, useNativeDriver: false }),
      Animated.timing(values.loop, { toValue: 1, duration: 200, useNativeDriver: false }),
      Animated.timing(values.scoreOpacity, { toValue: 1, duration: 600, delay: 200, useNativeDriver: false }),
      Animated.sequence([
        Animated.delay(200),
        Animated.timing(values.scale, {
          toValue: 1.2,
          duration: 400,
          easing: Easing.out(Easing.exp),
          useNativeDriver: false,
        }),
        Animated.spring(values.scale, {
          toValue: 1,
          damping: 10,
          stiffness: 120,
          mass: 0.7,
          useNativeDriver: false,
        }),
      ]),
      Animated.timing(values.layout, {
        toValue: 1,
        duration: 1000,
        delay: 500,
        easing: Easing.bezier(0.25, 0.1, 0.25, 1),
        useNativeDriver: false,
      }),
      Animated.timing(values.size, { toValue: 35, duration: 600, delay: 1000, useNativeDriver: false }),
    ]).start();
    // Set as the animations begin, not when they finish, so the week bar appears together with the
    // cross-fade.
    setExplosionEnded(true);
  }, [values]);

  const { videos, onVideoError, band } = week;
  const onExplosionError = useCallback(() => {
    // With no other address to play, the score is shown as if the video had ended.
    if (!onVideoError('explotion')) onExplosionEnd();
  }, [onVideoError, onExplosionEnd]);

  // On a screen 800 points high the video area shrinks from 280 to 200 as the layout value goes
  // from 0 to 1.
  const videoHeight = values.layout.interpolate({
    inputRange: [0, 1],
    outputRange: [height * 0.35, height * 0.25],
    extrapolate: 'clamp',
  });
  // Moves the summary up along with the shrinking video area, by 32 points on a screen 800 high.
  const contentShift = values.layout.interpolate({ inputRange: [0, 1], outputRange: [0, -height * 0.04] });
  // The summary is opaque at both ends and dips only slightly as it moves: 0.95 at a layout of
  // 0.2, 0.975 at 0.6, then 1 again.
  const contentOpacity = values.layout.interpolate({ inputRange: [0, 0.2, 1], outputRange: [1, 0.95, 1] });
  const color = props._getScoreColor(band);

  // The summary sits outside the video area, so it is left out while loading, whereas the loading
  // and empty views take the place of the videos inside that area.
  return (
    <WeeklyFrame week={week} barShown={barShown} contentTop={80} closeTop={30} onClose={props._onClose}>
      <Animated.View style={[styles.videoArea, { height: videoHeight }]}>
        {week.loading ? (
          <WeeklyLoading />
        ) : analysis ? (
          <>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: values.loop }]}>
              <ScoreVideo
                key={`loop-${replay}`}
                url={videos.loop}
                repeat
                rate={0.3}
                fit="cover"
                style={StyleSheet.absoluteFill}
                onError={() => onVideoError('loop')}
              />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: values.explosion }]}>
              <ScoreVideo
                key={`explosion-${replay}`}
                url={videos.explotion}
                repeat={false}
                rate={0.6}
                fit="cover"
                style={StyleSheet.absoluteFill}
                onEnd={onExplosionEnd}
                onError={onExplosionError}
              />
            </Animated.View>
            <WeeklyScore
              text={scoreText(analysis, false)}
              band={band}
              color={color}
              opacity={values.scoreOpacity}
              scale={values.shownScale}
              fontSize={values.size}
            />
          </>
        ) : (
          <WeeklyEmpty failed={week.failed} onRetry={week.retry} />
        )}
      </Animated.View>
      {analysis && !week.loading ? (
        <WeeklySummary
          analysis={analysis}
          sunday={sunday}
          width={width - 40}
          appear
          style={{ opacity: contentOpacity, transform: [{ translateY: contentShift }] }}
        />
      ) : null}
    </WeeklyFrame>
  );
}

/**
 * The clipping keeps the score and the videos within the area while its height is being animated.
 */
const styles = StyleSheet.create({
  videoArea: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
