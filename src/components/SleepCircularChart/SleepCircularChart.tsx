import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/theming/useTheme';
import { COLORS_SLEEP_STAGES } from '@/units/healthData/healthConstants';

import { arcLength, arcPath, sleepArcs, type SleepPart } from './sleepArcs';

export interface SleepCircularChartProps {
  /** 0 to 50. */
  durationScore: number;
  /** 0 to 30. */
  bedtimeScore: number;
  /** 0 to 20. */
  interruptionsScore: number;
  size?: number;
  /** The widest line of an arc. */
  strokeWidth?: number;
  colors?: Partial<Record<SleepPart, string>>;
}

const BACKGROUND_WIDTH = 20;
const DRAW_IN_MS = 1000;

const AnimatedPath = Animated.createAnimatedComponent(Path);

const DEFAULT_COLORS: Record<SleepPart, string> = {
  duration: COLORS_SLEEP_STAGES.deepRem,
  bedtime: COLORS_SLEEP_STAGES.light,
  interruptions: COLORS_SLEEP_STAGES.awake,
};

/**
 * The sleep ring: three arcs (duration, bedtime, interruptions) over their background, each as wide
 * as the share of its points reached, drawing themselves in when shown.
 */
export function SleepCircularChart({
  durationScore,
  bedtimeScore,
  interruptionsScore,
  size = 140,
  strokeWidth = 12,
  colors,
}: SleepCircularChartProps) {
  const { theme } = useTheme();
  const [drawn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const drawIn = Animated.timing(drawn, {
      toValue: 1,
      duration: DRAW_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    drawIn.start();
    return () => drawIn.stop();
  }, [drawn]);

  const centre = size / 2;
  const radius = (size - BACKGROUND_WIDTH) / 2;
  const arcs = sleepArcs(
    { duration: durationScore, bedtime: bedtimeScore, interruptions: interruptionsScore },
    strokeWidth,
  );
  const track = theme.dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.3)';
  const palette = { ...DEFAULT_COLORS, ...colors };

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${durationScore}/50, ${bedtimeScore}/30, ${interruptionsScore}/20`}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        {arcs.map(({ name, start, end }) => (
          <Path
            key={`track-${name}`}
            d={arcPath(centre, radius, start, end)}
            stroke={track}
            strokeWidth={BACKGROUND_WIDTH}
            strokeLinecap="round"
            fill="none"
          />
        ))}
        {arcs.map(({ name, start, end, width }) => {
          const length = arcLength(radius, end - start);
          return (
            <AnimatedPath
              key={name}
              testID={`sleep-arc-${name}`}
              d={arcPath(centre, radius, start, end)}
              stroke={palette[name]}
              strokeWidth={width}
              strokeLinecap="round"
              strokeDasharray={`${length} ${length}`}
              strokeDashoffset={drawn.interpolate({ inputRange: [0, 1], outputRange: [length, 0] })}
              fill="none"
            />
          );
        })}
      </Svg>
    </View>
  );
}
