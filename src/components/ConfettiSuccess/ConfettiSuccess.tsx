import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Vibration, View, useWindowDimensions } from 'react-native';

import { useAnimation } from '@/units/useAnimation';
import { useTimers } from '@/units/useTimers';

export interface ConfettiSuccessProps {
  /** The text drawn as each particle ("🎉"). */
  emoji: string;
  /** Called once the rain has faded out. */
  _onSuccess?: () => void;
  /** Milliseconds from the start to the fade-out; missing or 0 is 2000. */
  timing?: number;
}

const PARTICLES = 25;
const FADE_MS = 300;
const RISE_MS = 2000;
const VIBRATION_MS = 200;

interface Particle {
  top: number;
  left: number;
  fontSize: number;
  rise: Animated.Value;
  end: number;
}

function makeParticles(width: number, height: number): Particle[] {
  return Array.from({ length: PARTICLES }, () => ({
    top: Math.random() * height,
    left: Math.random() * width,
    fontSize: 20 + Math.random() * 30,
    rise: new Animated.Value(0),
    end: -(200 + Math.random() * 200),
  }));
}

/**
 * A short rain of one emoji over its parent, with a vibration, after a success. It runs once per
 * showing and draws nothing once it has faded out.
 */
export function ConfettiSuccess({ emoji, _onSuccess, timing }: ConfettiSuccessProps) {
  const { width, height } = useWindowDimensions();
  const [particles] = useState(() => makeParticles(width, height));
  const [done, setDone] = useState(false);
  const { opacity, fadeIn, fadeOut } = useAnimation({ opacity: 0 });
  const timers = useTimers();
  // The callback given last is the one called, however often the owner drew it anew meanwhile.
  const onSuccess = useRef(_onSuccess);
  useEffect(() => {
    onSuccess.current = _onSuccess;
  });

  useEffect(() => {
    Animated.parallel(
      particles.map(({ rise, end }) =>
        Animated.timing(rise, {
          toValue: end,
          duration: RISE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
      ),
    ).start();
    fadeIn(FADE_MS);
    Vibration.vibrate(VIBRATION_MS);
    timers.later(() => {
      fadeOut(FADE_MS);
      timers.later(() => {
        setDone(true);
        onSuccess.current?.();
      }, FADE_MS);
    }, timing || RISE_MS);
    // One sequence per showing: a later change of the timing does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (done) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {particles.map((particle, index) => (
        <Animated.Text
          key={index}
          style={[
            styles.particle,
            {
              top: particle.top,
              left: particle.left,
              fontSize: particle.fontSize,
              opacity,
              transform: [{ translateY: particle.rise }],
            },
          ]}
        >
          {emoji}
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  particle: { position: 'absolute' },
});
