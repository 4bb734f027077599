import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { G, Path } from 'react-native-svg';

import { arcLength, describeArc, TRACK_WIDTH } from './sleepArcs';

export interface ArcSegmentProps {
  cx: number;
  cy: number;
  radius: number;
  /** Degrees clockwise from 12 o'clock. */
  startAngle: number;
  endAngle: number;
  /** The coloured arc's width. */
  strokeWidth: number;
  color?: string;
  /** The track's colour; none leaves it unpainted. */
  backgroundColor?: string;
  /** The share of the arc's length the draw-in ends at. */
  progress: number;
  testID?: string;
}

const DRAW_IN_MS = 1000;

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * One part of the sleep ring: a 20-wide track and the coloured arc over it, which draws itself in
 * (from its end angle back) when first shown and again only when `progress` changes.
 */
export function ArcSegment({
  cx,
  cy,
  radius,
  startAngle,
  endAngle,
  strokeWidth,
  color,
  backgroundColor,
  progress,
  testID,
}: ArcSegmentProps) {
  const [drawn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const drawIn = Animated.timing(drawn, {
      toValue: progress,
      duration: DRAW_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    drawIn.start();
    return () => drawIn.stop();
  }, [drawn, progress]);

  const path = describeArc(cx, cy, radius, startAngle, endAngle);
  const length = arcLength(radius, startAngle, endAngle);
  return (
    <G>
      <Path
        testID={testID ? `${testID}-track` : undefined}
        d={path}
        stroke={backgroundColor}
        strokeWidth={TRACK_WIDTH}
        strokeLinecap="round"
        fill="none"
      />
      <AnimatedPath
        testID={testID}
        d={path}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${length}, ${length}`}
        strokeDashoffset={drawn.interpolate({ inputRange: [0, 1], outputRange: [length, 0] })}
        fill="none"
      />
    </G>
  );
}
