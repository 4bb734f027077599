import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface AppearProps {
  children?: ReactNode;
  /** Milliseconds before it starts. */
  delay?: number;
  /** Milliseconds of the fade. */
  duration?: number;
  /** Points it travels into place: positive from below, negative from above. */
  rise?: number;
  style?: StyleProp<ViewStyle>;
}

/** Its content fades in once, travelling `rise` points into place as it does. */
export function Appear({ children, delay = 0, duration = 500, rise = 20, style }: AppearProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delay, duration]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
