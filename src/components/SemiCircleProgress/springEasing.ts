import type { EasingFunction } from 'react-native';

/**
 * The course of a damped spring as a timing curve over 0..1, so that a spring can be given a fixed
 * duration: it overshoots a little for damping ratios below 1 and comes to rest exactly at the end.
 */
export function springEasing(dampingRatio: number): EasingFunction {
  const zeta = Math.min(0.99, Math.max(0.05, dampingRatio));
  // Natural frequency chosen so that the envelope has died down to under 1 % at the end.
  const omega = 5 / zeta;
  const damped = omega * Math.sqrt(1 - zeta * zeta);
  const phase = zeta / Math.sqrt(1 - zeta * zeta);
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 1 - Math.exp(-zeta * omega * t) * (Math.cos(damped * t) + phase * Math.sin(damped * t));
  };
}
