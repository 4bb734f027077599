import { useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface AnimationStart {
  opacity?: number;
  position?: number;
  scale?: number;
}

/** Settings laid over a spring's own, as `Animated.spring` takes them. */
export type SpringSettings = Partial<Omit<Animated.SpringAnimationConfig, 'toValue' | 'useNativeDriver'>>;

export interface AnimationControls {
  opacity: Animated.Value;
  /** Animates `opacity` to 1. */
  fadeIn(duration?: number): void;
  /** Animates `opacity` down to the target. */
  fadeOut(duration?: number, target?: number): void;
  position: Animated.Value;
  /** Jumps `position` to the start and animates it to the target, or to 0. */
  startMovingPosition(start?: number, duration?: number, bounce?: boolean, target?: number): void;
  scale: Animated.Value;
  /** Springs `scale` to the peak and back to rest, or, in "single" mode, to rest only. */
  spring(peak?: number, rest?: number, settings?: SpringSettings, mode?: 'single' | 'double' | string): void;
}

type Values = Pick<AnimationControls, 'opacity' | 'position' | 'scale'>;
type Operations = Omit<AnimationControls, keyof Values>;

const EASE = Easing.bezier(0.42, 0, 1, 1);
const SPRING_TENSION = 1;

// Animated accepts only one way of describing a spring; settings given in another one replace the
// default tension instead of clashing with it.
function springConfig(toValue: number, settings: SpringSettings): Animated.SpringAnimationConfig {
  const otherModel =
    settings.bounciness !== undefined ||
    settings.speed !== undefined ||
    settings.stiffness !== undefined ||
    settings.damping !== undefined ||
    settings.mass !== undefined;
  return {
    toValue,
    useNativeDriver: true,
    ...(otherModel ? {} : { tension: SPRING_TENSION }),
    ...settings,
  };
}

// Owns the component's three values; an animation that cannot start swaps its value for a fresh one,
// fixed where the animation would have ended, which the component picks up at its next draw.
class AnimationDriver {
  values: Values;
  readonly operations: Operations;

  constructor(initial: AnimationStart) {
    this.values = {
      opacity: new Animated.Value(initial.opacity ?? 0),
      position: new Animated.Value(initial.position ?? 0),
      scale: new Animated.Value(initial.scale ?? 1),
    };
    this.operations = {
      fadeIn: (duration = 300) => this.fade(duration, 1),
      fadeOut: (duration = 300, target = 0) => this.fade(duration, target),
      startMovingPosition: (start = -100, duration = 300, bounce, target) =>
        this.run('position', 0, () => {
          const { position } = this.values;
          position.setValue(start);
          Animated.timing(position, {
            toValue: target || 0,
            duration,
            ...(bounce ? { easing: Easing.bounce } : {}),
            // Moving to a place other than the rest position is driven from JavaScript.
            useNativeDriver: !target,
          }).start();
        }),
      spring: (peak = 1.05, rest = 1, settings = {}, mode = 'double') =>
        this.run('scale', 1, () => {
          const { scale } = this.values;
          const settle = Animated.spring(scale, springConfig(rest, settings));
          const animation =
            mode === 'single'
              ? settle
              : Animated.sequence([Animated.spring(scale, springConfig(peak, settings)), settle]);
          animation.start();
        }),
    };
  }

  private fade(duration: number, target: number): void {
    this.run('opacity', target, () =>
      Animated.timing(this.values.opacity, {
        toValue: target,
        duration,
        easing: EASE,
        useNativeDriver: true,
      }).start(),
    );
  }

  private run(name: keyof Values, fallback: number, start: () => void): void {
    try {
      start();
    } catch {
      this.values = { ...this.values, [name]: new Animated.Value(fallback) };
    }
  }
}

/** Three animated values owned by the component and four ready-made animations of them. */
export function useAnimation(initial: AnimationStart = {}): AnimationControls {
  const [driver] = useState(() => new AnimationDriver(initial));
  return { ...driver.values, ...driver.operations };
}
