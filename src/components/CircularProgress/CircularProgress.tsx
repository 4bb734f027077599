import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { KelvoText } from '@/components/KelvoText';
import { useTheme } from '@/theming/useTheme';

import { clampPercent, percentValueProps, PROGRESS_THRESHOLDS } from './progressThresholds';

export interface ProgressColors {
  low: string;
  medium: string;
  high: string;
}

export interface CircularProgressProps {
  /** 0..100; missing counts as 0, and the drawn value is clamped. */
  progress?: number | null;
  size?: number;
  strokeWidth?: number;
  /** The rounded value and "%" in the centre. */
  showPercentage?: boolean;
  progressColors?: ProgressColors;
  /** The full track circle. */
  backgroundColor?: string;
  textColor?: string;
  /** What the ring is read out as; the rounded value and "%" when not given. */
  accessibilityLabel?: string;
}

export const DEFAULT_PROGRESS_COLORS: Readonly<ProgressColors> = Object.freeze({
  low: '#07CBFD',
  medium: '#3354F4',
  high: '#022397',
});

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * A progress ring: an arc from 12 o'clock running clockwise over the value's share of the circle,
 * springing to every new value from the one drawn, its colour moving from low through medium to
 * high as it rises. The animated value draws the arc; the component itself is not redrawn for frames.
 */
export function CircularProgress({
  progress = 0,
  size = 120,
  strokeWidth = 8,
  showPercentage = true,
  progressColors = DEFAULT_PROGRESS_COLORS,
  backgroundColor,
  textColor,
  accessibilityLabel,
}: CircularProgressProps) {
  const { theme } = useTheme();
  const value = clampPercent(progress);
  const [drawn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spring = Animated.spring(drawn, {
      toValue: value,
      damping: 15,
      stiffness: 100,
      mass: 1,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [drawn, value]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const { LOW, MEDIUM } = PROGRESS_THRESHOLDS;
  const stroke = drawn.interpolate({
    inputRange: [0, LOW, MEDIUM, 100],
    outputRange: [progressColors.low, progressColors.low, progressColors.medium, progressColors.high],
    extrapolate: 'clamp',
  });
  const dashOffset = drawn.interpolate({
    inputRange: [0, 100],
    outputRange: [circumference, 0],
    extrapolate: 'clamp',
  });
  const percentage = `${Math.round(value)}%`;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? percentage}
      {...percentValueProps(value)}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor ?? (theme.dark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.1)')}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          <AnimatedCircle
            testID="circular-progress-arc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={stroke}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            fill="none"
          />
        </G>
      </Svg>
      {showPercentage ? (
        <View style={styles.centre} pointerEvents="none">
          <KelvoText
            fontWeight="bold"
            fontSize={8}
            textAlign="center"
            color={textColor ?? (theme.dark ? theme.grays.white : theme.grays.black)}
          >
            {percentage}
          </KelvoText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
