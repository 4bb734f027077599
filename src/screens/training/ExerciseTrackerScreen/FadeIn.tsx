import { useEffect, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimation, useTimers } from '@/units';

export interface FadeInProps {
  children?: ReactNode;
  /** Milliseconds after the first draw. */
  delay: number;
  duration: number;
  /** Points it rises into place from below while it fades in. */
  rise?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Content that fades in once after `delay`; the timer goes with the view. */
export function FadeIn({ children, delay, duration, rise = 0, style, testID }: FadeInProps) {
  const { opacity, fadeIn, position, startMovingPosition } = useAnimation({ opacity: 0, position: rise });
  const timers = useTimers();
  useEffect(() => {
    timers.later(() => {
      fadeIn(duration);
      if (rise !== 0) startMovingPosition(rise, duration);
    }, delay);
    // Once, when the content first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ translateY: position }] }]}>
      {children}
    </Animated.View>
  );
}
