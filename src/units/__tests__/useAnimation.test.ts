/*
 * Checks the animation hook by spying on Animated.timing and Animated.spring while still running
 * the real animations on fake timers. The recorders collect the settings each operation passes,
 * and valueOf reads where a value stands at a given moment. Springs are recorded when they start,
 * because a sequence creates its parts before it runs them. The last group makes both functions
 * throw and checks the values that replace the broken ones. Spies and timers are undone after each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { useAnimation } from '../useAnimation';

type TimingConfig = Animated.TimingAnimationConfig;
type SpringConfig = Animated.SpringAnimationConfig;

/**
 * The real functions are kept before any spy is installed. Called through Animated inside the
 * mock, they would lead back to the mock and recurse without end.
 */
const realTiming = Animated.timing;
const realSpring = Animated.spring;

// JSON form of an animated value is its current number.
const valueOf = (value: Animated.Value): number => Number(JSON.stringify(value));

function recordTimings(): TimingConfig[] {
  const configs: TimingConfig[] = [];
  // The settings are noted and the call is passed on, so the value still moves and tests can check
  // both the settings and the motion.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    configs.push(config);
    return realTiming(value, config);
  });
  return configs;
}

/** The target of each spring in the order the springs actually start. */
function recordSpringStarts(): { started: number[]; configs: SpringConfig[] } {
  const started: number[] = [];
  const configs: SpringConfig[] = [];
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    configs.push(config);
    const animation = realSpring(value, config);
    // start is bound to its animation before it is overwritten; the replacement needs the original
    // method with its own this.
    const start = animation.start.bind(animation);
    // The target is noted at the start and not at creation. In a sequence the second spring exists
    // early but starts only after the first has ended, and this is what tells the two moments
    // apart.
    animation.start = (callback) => {
      started.push(config.toValue as number);
      start(callback);
    };
    return animation;
  });
  return { started, configs };
}

const ease = Easing.bezier(0.42, 0, 1, 1);
/**
 * Easing.bezier builds a new function on each call, so curves cannot be compared by identity. They
 * are sampled at three points instead, to five decimals.
 */
function expectEaseCurve(easing: TimingConfig['easing']): void {
  expect(easing).toBeDefined();
  for (const t of [0.1, 0.5, 0.9]) expect(easing?.(t)).toBeCloseTo(ease(t), 5);
}

// Fake timers let the tests step through an animation by exact amounts of time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAnimation values', () => {
  it.each([
    ['no argument', undefined, { opacity: 0, position: 0, scale: 1 }],
    ['an empty record', {}, { opacity: 0, position: 0, scale: 1 }],
    ['only an opacity', { opacity: 1 }, { opacity: 1, position: 0, scale: 1 }],
    ['every member', { opacity: 0.5, position: 40, scale: 2 }, { opacity: 0.5, position: 40, scale: 2 }],
  ])('starts from %s', (_name, initial, expected) => {
    const { result } = renderHook(() => useAnimation(initial));
    const { opacity, position, scale } = result.current;
    expect({ opacity: valueOf(opacity), position: valueOf(position), scale: valueOf(scale) }).toEqual(
      expected,
    );
  });

  // The argument counts at the first draw only. After opacity changes from 0 to 1 the value must
  // still be 0, and each member must be the same object, so that a running animation is not cut
  // off by a redraw.
  it('keeps the same values and operations across draws, whatever the argument becomes', () => {
    const { result, rerender } = renderHook(({ opacity }: { opacity: number }) => useAnimation({ opacity }), {
      initialProps: { opacity: 0 },
    });
    const first = result.current;
    rerender({ opacity: 1 });
    const second = result.current;
    for (const member of Object.keys(first) as (keyof typeof first)[])
      expect(second[member]).toBe(first[member]);
    expect(valueOf(second.opacity)).toBe(0);
  });
});

describe('fading', () => {
  it('fades in to 1 over 300 ms on the native driver with the ease curve', () => {
    const configs = recordTimings();
    const { result } = renderHook(() => useAnimation());
    act(() => result.current.fadeIn());
    expect(configs).toHaveLength(1);
    // toMatchObject ignores the easing here, because a function has to be compared by its results
    // in the next step.
    expect(configs[0]).toMatchObject({ toValue: 1, duration: 300, useNativeDriver: true });
    expectEaseCurve(configs[0].easing);
  });

  it('fades out from 1 to 0 over 300 ms by default, and to a given target over a given time', () => {
    const configs = recordTimings();
    const { result } = renderHook(() => useAnimation({ opacity: 1 }));
    act(() => result.current.fadeOut());
    act(() => result.current.fadeOut(120, 0.4));
    expect(configs[0]).toMatchObject({ toValue: 0, duration: 300, useNativeDriver: true });
    expect(configs[1]).toMatchObject({ toValue: 0.4, duration: 120, useNativeDriver: true });
    expectEaseCurve(configs[1].easing);
  });
});

describe('startMovingPosition', () => {
  it('jumps to -100 and moves back to 0 in 300 ms on the native driver, with the default curve', () => {
    const configs = recordTimings();
    const { result } = renderHook(() => useAnimation({ position: 25 }));
    act(() => result.current.startMovingPosition());
    // No timer has advanced yet, so -100 is the jump itself and not a frame of the way back. The
    // initial 25 plays no part.
    expect(valueOf(result.current.position)).toBe(-100);
    // toEqual would report an easing that was set, so this shows that the default curve is left to
    // Animated.
    expect(configs).toEqual([{ toValue: 0, duration: 300, useNativeDriver: true }]);
  });

  it.each([
    ['a target of 0', 0],
    ['no target', undefined],
  ])('keeps the native driver with %s', (_name, target) => {
    const configs = recordTimings();
    const { result } = renderHook(() => useAnimation());
    act(() => result.current.startMovingPosition(-30, 500, true, target));
    // With no target the move ends at 0, just as with a target of 0, and the flag true selects the
    // bounce curve.
    expect(configs[0]).toEqual({ toValue: 0, duration: 500, easing: Easing.bounce, useNativeDriver: true });
  });

  it('drives a move to another place from JavaScript, so the value itself arrives there', () => {
    const configs = recordTimings();
    const { result } = renderHook(() => useAnimation());
    act(() => result.current.startMovingPosition(-50, 300, false, 80));
    // A value driven natively is not followed by JavaScript on the way. A move to a place other
    // than 0 therefore runs in JavaScript, and the value read later is the true one.
    expect(configs[0]).toMatchObject({ toValue: 80, useNativeDriver: false });
    expect(valueOf(result.current.position)).toBe(-50);
    // 150 of the 300 ms have passed, so the value lies between the two ends. The exact number
    // depends on the curve and is not checked.
    act(() => jest.advanceTimersByTime(150));
    const halfway = valueOf(result.current.position);
    expect(halfway).toBeGreaterThan(-50);
    expect(halfway).toBeLessThan(80);
    // 150 + 200 = 350 ms, past the duration of 300, so the move is complete and the value stands
    // at its target.
    act(() => jest.advanceTimersByTime(200));
    expect(valueOf(result.current.position)).toBe(80);
  });
});

describe('spring', () => {
  it('springs to 1.05 and, once there, back to 1, with tension 1 on the native driver', () => {
    const { started, configs } = recordSpringStarts();
    const { result } = renderHook(() => useAnimation());
    act(() => result.current.spring());
    // Only the peak has started at this point; the way back waits for the first spring to settle,
    // which needs the timers to run.
    expect(started).toEqual([1.05]);
    act(() => jest.runAllTimers());
    expect(started).toEqual([1.05, 1]);
    for (const config of configs) expect(config).toMatchObject({ tension: 1, useNativeDriver: true });
  });

  it('goes to the rest value only in "single" mode, ignoring the peak', () => {
    const { started } = recordSpringStarts();
    const { result } = renderHook(() => useAnimation());
    // The peak 1.2 is passed but must not appear among the started springs, so just the rest value
    // 1 is recorded.
    act(() => result.current.spring(1.2, 1, {}, 'single'));
    act(() => jest.runAllTimers());
    expect(started).toEqual([1]);
  });

  it('treats any mode other than "single" as two springs', () => {
    const { started } = recordSpringStarts();
    const { result } = renderHook(() => useAnimation());
    act(() => result.current.spring(1.3, 0.9, {}, 'bounce'));
    act(() => jest.runAllTimers());
    expect(started).toEqual([1.3, 0.9]);
  });

  it.each([
    [
      'tension and friction override the defaults',
      { tension: 40, friction: 3 },
      { tension: 40, friction: 3 },
    ],
    [
      'bounciness and speed replace the tension',
      { bounciness: 12, speed: 20 },
      { bounciness: 12, speed: 20 },
    ],
    [
      'stiffness and damping replace the tension',
      { stiffness: 200, damping: 15 },
      { stiffness: 200, damping: 15 },
    ],
  ])('lays the given settings over its own: %s', (_name, settings, expected) => {
    const { configs } = recordSpringStarts();
    const { result } = renderHook(() => useAnimation());
    const scale = result.current.scale;
    act(() => result.current.spring(1.1, 1, settings, 'single'));
    // The comparison is exact, so a leftover default tension would fail the second and third
    // cases. Animated refuses a spring that mixes tension with bounciness or stiffness, so the
    // default has to go when another pair is given.
    expect(configs[0]).toEqual({ toValue: 1, useNativeDriver: true, ...expected });
    // The spring started, so the value was not replaced by a fallback.
    expect(result.current.scale).toBe(scale);
  });
});

describe('an animation that cannot start', () => {
  // Throws as soon as an animation is created, before there is anything to start.
  const broken = () => {
    throw new Error('no animation');
  };

  // The fixed number is not simply the target asked for. fadeOut keeps its target 0.3, but the
  // move to 60 ends at 0 and the spring with peak 1.5 and rest 2 ends at 1.
  it.each([
    ['fadeIn', 'opacity', 1, (c: ReturnType<typeof useAnimation>) => c.fadeIn()],
    ['fadeOut to its target', 'opacity', 0.3, (c: ReturnType<typeof useAnimation>) => c.fadeOut(300, 0.3)],
    [
      'startMovingPosition',
      'position',
      0,
      (c: ReturnType<typeof useAnimation>) => c.startMovingPosition(-10, 300, false, 60),
    ],
    ['spring', 'scale', 1, (c: ReturnType<typeof useAnimation>) => c.spring(1.5, 2)],
  ] as const)('%s leaves a new %s fixed at %d, seen at the next draw', (_name, member, fixed, operate) => {
    jest.spyOn(Animated, 'timing').mockImplementation(broken);
    jest.spyOn(Animated, 'spring').mockImplementation(broken);
    const { result, rerender } = renderHook(() => useAnimation({ opacity: 0.5, position: 5, scale: 3 }));
    const before = result.current[member];
    act(() => operate(result.current));
    // The replacement is seen only when the hook is drawn again, so the test redraws before it
    // reads the member.
    rerender({});
    const after = result.current[member];
    // A different object shows that the old value was replaced and not merely set to the fixed
    // number.
    expect(after).not.toBe(before);
    expect(valueOf(after)).toBe(fixed);
  });
});
