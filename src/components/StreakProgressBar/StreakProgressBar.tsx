import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { percentValueProps } from '@/components/CircularProgress/progressThresholds';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { daysWeekKeys } from '@/units/planConstants';
import { shownLayout } from '@/utils/layout';

import { STREAK_WIN_STORIES_COLORS, type StreakWinsStoriesType } from './streakWinStories';

export interface StreakProgressBarProps {
  /** The weekday to highlight, 0 for Sunday to 6 for Saturday. */
  currentDayIndex: number;
  /** The share of the bar to fill, 0..1. */
  progress: number;
  storieType: StreakWinsStoriesType;
  /** The weekdays' colour, one that reads on the surface under the bar. */
  labelColor?: string;
}

const HEIGHT = 22;
const FIRST_FILL_DELAY_MS = 400;
const FIRST_FILL_MS = 1000;

/**
 * The week's labels over a bar that fills with the story's gradient. The gradient is as wide as the
 * whole track, so the growing fill uncovers it instead of squeezing it. The first fill grows in;
 * every later change takes its place at once.
 */
export function StreakProgressBar({
  currentDayIndex,
  progress,
  storieType,
  labelColor = '#FFFFFF',
}: StreakProgressBarProps) {
  const { t } = useTranslation();
  const [trackWidth, setTrackWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  const filledOnce = useRef(false);

  useEffect(() => {
    if (trackWidth <= 0 || !(progress >= 0)) return undefined;
    const target = trackWidth * progress;
    if (filledOnce.current) {
      fill.setValue(target);
      return undefined;
    }
    filledOnce.current = true;
    fill.setValue(0);
    const grow = Animated.timing(fill, {
      toValue: target,
      delay: FIRST_FILL_DELAY_MS,
      duration: FIRST_FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    grow.start();
    return undefined;
  }, [fill, trackWidth, progress]);

  const shown = Math.min(1, Math.max(0, progress || 0)) * 100;
  const gradient = STREAK_WIN_STORIES_COLORS[storieType]?.progressBarBackground;
  const colorsOfGradient = (gradient && gradient.length >= 2 ? gradient : ['red', 'red']) as [
    string,
    string,
    ...string[],
  ];

  return (
    <View style={styles.column}>
      <View style={styles.labels}>
        {daysWeekKeys.map((day, index) => (
          <KelvoText
            key={day}
            variant="caption"
            color={labelColor}
            fontWeight={index === currentDayIndex ? '700' : '400'}
            styles={index === currentDayIndex ? null : styles.dimmed}
          >
            {t(`${day}_short`)}
          </KelvoText>
        ))}
      </View>
      <View
        testID="streak-progress-track"
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => {
          const layout = shownLayout(event);
          if (layout) setTrackWidth(layout.width);
        }}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${Math.round(shown)}%`}
        {...percentValueProps(shown)}
      >
        <Animated.View testID="streak-progress-fill" style={[styles.fill, { width: fill }]}>
          <LinearGradient
            colors={colorsOfGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.gradient, { width: trackWidth }]}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  // Dimmed no further than a readable colour stays readable on the story colours.
  dimmed: { opacity: 0.75 },
  track: { height: HEIGHT, borderRadius: HEIGHT, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { height: HEIGHT, borderRadius: HEIGHT, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.2)' },
  gradient: { height: HEIGHT },
});
