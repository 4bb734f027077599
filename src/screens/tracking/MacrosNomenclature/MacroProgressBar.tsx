/*
 * Shows a label, an animated bar and the grams eaten against the goal. The share arrives already
 * worked out in `progress` and is limited to 0 to 100 before it reaches the bar and the
 * accessibility values. The grams are printed as given, so going over the goal shows in the text
 * while the bar stays full.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';

export interface MacroProgressBarProps {
  label: string;
  /** Grams eaten. */
  consumed: number;
  /** Grams of the goal. */
  target: number;
  /** 0 to 100. */
  progress: number;
  barColor: string;
  backgroundColor: string;
  textColor: string;
  secondaryColor: string;
}

const GROW_MS = 800;

/**
 * Math.min and Math.max would let NaN through, so a share that is not finite, such as 0 / 0 from a
 * goal of zero, becomes 0. 130 becomes 100 and -5 becomes 0; Infinity also gives an empty bar, not
 * a full one.
 */
const clampPercent = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/** One macronutrient: its name, a bar filled to its share of the goal, and the grams against it. */
export function MacroProgressBar({
  label,
  consumed,
  target,
  progress,
  barColor,
  backgroundColor,
  textColor,
  secondaryColor,
}: MacroProgressBarProps) {
  const percent = clampPercent(progress);
  const fill = useState(() => new Animated.Value(0))[0];

  // The fill grows from nothing when shown, and from where it is to each new share after that.
  useEffect(() => {
    // The native driver cannot animate width, so this runs in JavaScript. The effect depends on
    // the limited percent, so a change from 120 to 130 starts nothing new.
    const animation = Animated.timing(fill, {
      toValue: percent,
      duration: GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Ends the running animation before the next one starts and when the bar is removed.
    return () => animation.stop();
  }, [fill, percent]);

  // Turns the number into a share of the track's width, so 45 gives '45%' and the track need not
  // be measured. Screen readers get the final percent at once, not the moving value.
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={styles.column}>
      <KelvoText variant="caption" textAlign="center" color={textColor}>
        {label}
      </KelvoText>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
        style={[styles.track, { backgroundColor }]}
      >
        <Animated.View
          testID="macro-progress-fill"
          style={[styles.fill, { width, backgroundColor: barColor }]}
        />
      </View>
      <KelvoText variant="caption" textAlign="center" color={textColor}>
        <KelvoText variant="caption" fontWeight="bold" color={textColor}>
          {consumed}
        </KelvoText>{' '}
        <KelvoText variant="caption" color={secondaryColor}>
          {`/ ${target} g`}
        </KelvoText>
      </KelvoText>
    </View>
  );
}

/**
 * The column's flex lets bars placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 6, paddingHorizontal: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', width: '100%' },
  fill: { height: '100%', borderRadius: 3 },
});
