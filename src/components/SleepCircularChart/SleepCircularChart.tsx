import { View } from 'react-native';
import Svg from 'react-native-svg';

import { useTheme } from '@/theming/useTheme';
import { COLORS_SLEEP_STAGES } from '@/units/healthData/healthConstants';

import { ArcSegment } from './ArcSegment';
import { sleepArcs, type SleepPart } from './sleepArcs';

/** The ring's colours: one per part and the tracks' `background`. */
export type SleepChartColors = Partial<Record<SleepPart | 'background', string>>;

export interface SleepCircularChartProps {
  /** 0 to 50. */
  durationScore: number;
  /** 0 to 30. */
  bedtimeScore: number;
  /** 0 to 20. */
  interruptionsScore: number;
  size?: number;
  /** The coloured line's width at a full score; it also sets the radius. */
  strokeWidth?: number;
  /** Given, it replaces all four default colours: one it leaves out is not painted. */
  colors?: SleepChartColors;
}

/**
 * The sleep ring: three arcs (duration, bedtime, interruptions) on 20-wide tracks, each as wide as
 * the share of its points reached, drawing themselves in when shown. It draws no text.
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
  const palette: SleepChartColors = colors ?? {
    duration: COLORS_SLEEP_STAGES.deepRem,
    bedtime: COLORS_SLEEP_STAGES.light,
    interruptions: COLORS_SLEEP_STAGES.awake,
    background: theme.dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.3)',
  };
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const arcs = sleepArcs({
    duration: durationScore,
    bedtime: bedtimeScore,
    interruptions: interruptionsScore,
  });

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${durationScore}/50, ${bedtimeScore}/30, ${interruptionsScore}/20`}
      testID="sleep-circular-chart"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        {arcs.map(({ name, startAngle, endAngle, fill }) => (
          <ArcSegment
            key={name}
            testID={`sleep-arc-${name}`}
            cx={centre}
            cy={centre}
            radius={radius}
            startAngle={startAngle}
            endAngle={endAngle}
            strokeWidth={strokeWidth * fill}
            color={palette[name]}
            backgroundColor={palette.background}
            progress={1}
          />
        ))}
      </Svg>
    </View>
  );
}
