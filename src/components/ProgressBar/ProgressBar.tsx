import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  PROGRESS_THRESHOLDS,
  clampPercent,
  percentValueProps,
} from '@/components/CircularProgress/progressThresholds';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { isSmall } from '@/utils/screen';
import { coercedFiniteOrZero } from '@/utils/values';

export interface ProgressBarProps {
  /** A number or a numeric text. */
  progress?: number | string;
  /** A number or a numeric text. */
  total?: number | string;
  /** Takes `progress` itself as the percentage and shows it. */
  showPercentage?: boolean;
  /** Shows "<progress> of <total>". */
  showTasks?: boolean;
  accessibilityLabel?: string;
}

// The palette's error red at the empty end, as the bar has always drawn it.
const EMPTY_RED = '#FE0E0E';

/** The share of the bar filled, 0..100. */
export function progressBarFraction(progress: unknown, total: unknown, showPercentage: boolean): number {
  const done = coercedFiniteOrZero(progress);
  if (showPercentage) return clampPercent(Math.min(done, 100));
  const whole = coercedFiniteOrZero(total);
  return clampPercent(whole > 0 ? (done / whole) * 100 : 0);
}

const SPRING = { damping: 15, stiffness: 150, mass: 1, useNativeDriver: false } as const;

/**
 * A horizontal bar that springs to its share, red when nearly empty through yellow to the primary
 * blue when full, with the count ("1500 of 2000") and the percentage beside it when asked.
 */
export function ProgressBar({
  progress = 0,
  total = 100,
  showPercentage = false,
  showTasks = false,
  accessibilityLabel,
}: ProgressBarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const fraction = progressBarFraction(progress, total, showPercentage);
  const [width] = useState(() => new Animated.Value(0));
  const [tint] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.parallel([
      Animated.spring(width, { ...SPRING, toValue: fraction }),
      Animated.spring(tint, { ...SPRING, toValue: fraction }),
    ]);
    move.start();
    return () => move.stop();
  }, [width, tint, fraction]);

  const { LOW, MEDIUM } = PROGRESS_THRESHOLDS;
  const variant = isSmall ? 'caption' : 'body';
  const done = coercedFiniteOrZero(progress);
  const percentage = `${done > 100 ? 100 : Math.round(done)}%`;

  return (
    <View style={styles.row}>
      {showTasks ? (
        <KelvoText variant={variant} fontWeight="600">
          {`${String(progress)} ${t('of')} ${String(total)}`}
        </KelvoText>
      ) : null}
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel ?? `${Math.round(fraction)}%`}
        {...percentValueProps(fraction)}
        style={[
          styles.track,
          { backgroundColor: theme.dark ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.1)' },
        ]}
      >
        <Animated.View
          testID="progress-bar-fill"
          style={[
            styles.fill,
            {
              width: width.interpolate({
                inputRange: [0, 100],
                outputRange: ['0%', '100%'],
                extrapolate: 'clamp',
              }),
              backgroundColor: tint.interpolate({
                inputRange: [0, LOW, MEDIUM, 100],
                outputRange: [EMPTY_RED, colors.yellow.active, colors.yellow.orange, colors.blue.primary],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      </View>
      {showPercentage ? (
        <KelvoText variant={variant} fontWeight="bold">
          {percentage}
        </KelvoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 12, borderRadius: 6, overflow: 'hidden' },
  fill: { height: '100%', borderTopRightRadius: 6, borderBottomRightRadius: 6 },
});
