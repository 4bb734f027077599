/*
 * Draws a week's day scores as a row of small rings that fades in while it rises into place. Each
 * key of `daysWeekKeys` looks up one score in `scoreRecord`, and that score feeds the ring, the
 * percentage under it and the spoken label. The position of the key is also the day offset from
 * `currentSunday`, so the list of keys has to begin with Sunday.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { WeeklyAnalysis } from '@/api/records/tracking';
import { CircularProgress } from '@/components/CircularProgress';
import { KelvoText } from '@/components/KelvoText';
import { springEasing } from '@/components/SemiCircleProgress/springEasing';
import { useTranslation } from '@/i18n/useTranslation';
import { daysWeekKeys } from '@/units/planConstants';
import { useAnimation } from '@/units/useAnimation';

export interface WeekResumeProgressProps {
  /** Only `scoreRecord` is read: each weekday's score, 0..100. */
  weeklyAnalysis?: WeeklyAnalysis | null;
  /** The Sunday that starts the week shown; the day numbers are left out without it. */
  currentSunday?: Date | null;
}

const RING_COLORS = { low: '#F44336', medium: '#FFC107', high: '#4CAF50' };
const WHITE = '#FFFFFF';
/**
 * Points the row starts below its final place; a positive `translateY` moves it down.
 */
const RISE = 20;

/** The day of the month `days` calendar days after `sunday`. */
function dayOfMonth(sunday: Date, days: number): number {
  // `Date` rolls an overflowing day into the next month: 28 February 2025 plus 1 asks for day 29
  // and gives 1. Counting calendar days instead of milliseconds keeps a clock change from shifting
  // the result.
  return new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + days).getDate();
}

/** Seven small rings, Sunday to Saturday, with the day scores of a weekly analysis. */
export function WeekResumeProgress({ weeklyAnalysis, currentSunday }: WeekResumeProgressProps) {
  const { t } = useTranslation();
  const { opacity, position } = useAnimation({ opacity: 0, position: RISE });
  const record = weeklyAnalysis?.scoreRecord;

  useEffect(() => {
    const appear = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        delay: 1200,
        duration: 900,
        easing: springEasing(0.8),
        useNativeDriver: true,
      }),
      Animated.timing(position, {
        toValue: 0,
        delay: 1200,
        duration: 900,
        easing: springEasing(0.8),
        useNativeDriver: true,
      }),
    ]);
    appear.start();
    return () => appear.stop();
  }, [opacity, position]);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!weeklyAnalysis || !record) return null;

  return (
    <Animated.View style={[styles.row, { opacity, transform: [{ translateY: position }] }]}>
      {daysWeekKeys.map((day, index) => {
        const value = record[day];
        // A missing, non-numeric or NaN score becomes 0, so the ring gets a finite number.
        const score = typeof value === 'number' && Number.isFinite(value) ? value : 0;
        const date = currentSunday ? ` ${dayOfMonth(currentSunday, index)}` : '';
        // Only an exact 0 reads as no score: 72.4 gives "72%", while 0.4 still gives "0%".
        const shown = score === 0 ? '--%' : `${score.toFixed(0)}%`;
        return (
          <View key={day} style={styles.column}>
            <KelvoText variant="overline" color={WHITE} textAlign="center">
              {`${t(`${day}_short`)}${date}`}
            </KelvoText>
            <CircularProgress
              progress={score}
              size={25}
              strokeWidth={3}
              backgroundColor="rgba(255, 255, 255, 0.2)"
              showPercentage={false}
              progressColors={RING_COLORS}
              accessibilityLabel={`${t(day)} ${shown}`}
            />
            <KelvoText variant="overline" color={WHITE} textAlign="center">
              {shown}
            </KelvoText>
          </View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
});
