import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clampPercent, percentValueProps } from '@/components/CircularProgress/progressThresholds';

import { springEasing } from './springEasing';

export interface SemiCircleProgressProps {
  /** 0..100, clamped. */
  percentage?: number;
  /** Used when `percentage` is no number: (current − min) / (max − min) × 100. */
  minValue?: number;
  maxValue?: number;
  currentValue?: number;
  /** The empty band. */
  progressShadowColor?: string;
  /** One colour, or exactly three for 0, 50 and 100. */
  progressColor?: string | readonly string[];
  interiorCircleColor?: string;
  /** Outer radius in points. */
  circleRadius?: number;
  /** Thickness of the band in points. */
  progressWidth?: number;
  /** Milliseconds of each move to a new value. */
  animationDuration?: number;
  /** Where the first move starts. */
  initialPercentage?: number;
  exteriorCircleStyle?: StyleProp<ViewStyle>;
  interiorCircleStyle?: StyleProp<ViewStyle>;
  /** Called once a move has had time to finish. */
  onAnimationComplete?: () => void;
  /** Drawn inside the inner half-disc, at its bottom centre. */
  children?: ReactNode;
  accessibilityLabel?: string;
}

const DEFAULT_COLOR = 'steelblue';

/** The value shown: `percentage`, else the place of `currentValue` between `minValue` and `maxValue`, else 0. */
export function semiCircleValue({
  percentage,
  minValue,
  maxValue,
  currentValue,
}: Pick<SemiCircleProgressProps, 'percentage' | 'minValue' | 'maxValue' | 'currentValue'>): number {
  if (typeof percentage === 'number' && !Number.isNaN(percentage)) return clampPercent(percentage);
  const numbers = [minValue, maxValue, currentValue].every(
    (value) => typeof value === 'number' && Number.isFinite(value),
  );
  if (!numbers || (minValue as number) >= (maxValue as number)) return 0;
  return clampPercent(
    (((currentValue as number) - (minValue as number)) / ((maxValue as number) - (minValue as number))) * 100,
  );
}

function fillColor(drawn: Animated.Value, color: SemiCircleProgressProps['progressColor']) {
  if (typeof color === 'string') return color;
  if (Array.isArray(color) && color.length === 3) {
    return drawn.interpolate({ inputRange: [0, 50, 100], outputRange: [...color], extrapolate: 'clamp' });
  }
  return DEFAULT_COLOR;
}

/**
 * A half-ring gauge open at the bottom, filling from its left end over the top. The fill is a
 * half-disc below the centre line, turned clockwise by the value's share of 180 degrees into the
 * visible upper half, so its leading edge lies along the radius.
 */
export function SemiCircleProgress({
  progressShadowColor = 'silver',
  progressColor = DEFAULT_COLOR,
  interiorCircleColor = 'white',
  circleRadius = 100,
  progressWidth = 10,
  animationDuration = 1000,
  initialPercentage = 0,
  exteriorCircleStyle,
  interiorCircleStyle,
  onAnimationComplete,
  children,
  accessibilityLabel,
  ...valueProps
}: SemiCircleProgressProps) {
  const value = semiCircleValue(valueProps);
  const [drawn] = useState(() => new Animated.Value(clampPercent(initialPercentage)));
  const complete = useRef(onAnimationComplete);
  useEffect(() => {
    complete.current = onAnimationComplete;
  });

  useEffect(() => {
    const move = Animated.timing(drawn, {
      toValue: value,
      duration: animationDuration,
      easing: springEasing(0.8),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [drawn, value, animationDuration]);

  useEffect(() => {
    if (!onAnimationComplete) return undefined;
    const timer = setTimeout(() => complete.current?.(), animationDuration);
    return () => clearTimeout(timer);
  }, [value, animationDuration, onAnimationComplete]);

  const diameter = circleRadius * 2;
  const inner = circleRadius - progressWidth;
  const rotate = drawn.interpolate({ inputRange: [0, 100], outputRange: ['0deg', '180deg'] });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `${Math.round(value)}%`}
      {...percentValueProps(value)}
      style={[
        styles.box,
        {
          width: diameter,
          height: circleRadius,
          borderTopLeftRadius: circleRadius,
          borderTopRightRadius: circleRadius,
        },
        { backgroundColor: progressShadowColor },
        exteriorCircleStyle,
      ]}
    >
      <Animated.View
        testID="semi-circle-progress-fill"
        style={[styles.turning, { width: diameter, height: diameter, transform: [{ rotate }] }]}
      >
        <Animated.View
          testID="semi-circle-progress-half"
          style={{
            marginTop: circleRadius,
            width: diameter,
            height: circleRadius,
            borderBottomLeftRadius: circleRadius,
            borderBottomRightRadius: circleRadius,
            backgroundColor: fillColor(drawn, progressColor),
          }}
        />
      </Animated.View>
      <View
        style={[
          styles.interior,
          {
            width: inner * 2,
            height: inner,
            borderTopLeftRadius: inner,
            borderTopRightRadius: inner,
            backgroundColor: interiorCircleColor,
          },
          interiorCircleStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  turning: { position: 'absolute', top: 0, left: 0 },
  interior: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
