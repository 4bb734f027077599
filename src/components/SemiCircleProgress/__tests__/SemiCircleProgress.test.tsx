/*
 * Checks the half-ring gauge at three levels: the pure calculation of its value, the drawn fill as
 * read from the rendered styles, and the spring curve by itself. The component tests run on fake
 * timers, so animation and completion callback move only when a test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderScreen } from '@/testing';

import { SemiCircleProgress, semiCircleValue } from '../SemiCircleProgress';
import { springEasing } from '../springEasing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fill = () =>
  StyleSheet.flatten(screen.getByTestId('semi-circle-progress-fill').props.style) as ViewStyle;
/**
 * Reads the first transform entry, so the rotation has to stay first in the fill's transform list.
 */
const turn = () => (fill().transform as { rotate: string }[])[0].rotate;

describe('the value shown', () => {
  // The bounds case works out as (15 - 10) / (20 - 10) = 0.5, so 50; 25 would give 150 and is
  // capped at 100. Equal bounds must give 0, not the result of a division by zero.
  it.each<[string, Parameters<typeof semiCircleValue>[0], number]>([
    ['a percentage', { percentage: 10 }, 10],
    ['a percentage above 100', { percentage: 130 }, 100],
    ['the current value between min and max', { currentValue: 15, minValue: 10, maxValue: 20 }, 50],
    ['a current value past max', { currentValue: 25, minValue: 10, maxValue: 20 }, 100],
    ['max equal to min', { currentValue: 15, minValue: 10, maxValue: 10 }, 0],
    ['a missing bound', { currentValue: 15, minValue: 10 }, 0],
    ['nothing', {}, 0],
  ])('%s', (_name, props, value) => {
    expect(semiCircleValue(props)).toBe(value);
  });
});

describe('SemiCircleProgress', () => {
  it('turns the fill over a tenth of the half-ring for 10, from the initial value', () => {
    renderScreen(<SemiCircleProgress percentage={10} initialPercentage={0} />);
    expect(turn()).toBe('0deg');
    act(() => jest.advanceTimersByTime(1000));
    // A full value is a turn of 180 degrees, so 10 % is 18.
    expect(turn()).toBe('18deg');
  });

  it('blends three colours by the drawn value', () => {
    renderScreen(<SemiCircleProgress percentage={50} progressColor={['#FF0000', '#00FF00', '#0000FF']} />);
    act(() => jest.advanceTimersByTime(1000));
    const half = StyleSheet.flatten(screen.getByTestId('semi-circle-progress-half').props.style) as ViewStyle;
    // 50 lies exactly on the middle of three evenly spread colours, so no trace of red or blue is
    // left.
    expect(half.backgroundColor).toBe('rgba(0, 255, 0, 1)');
  });

  it('draws its children and calls back once a move has had time to finish', () => {
    const complete = jest.fn();
    const view = renderScreen(
      <SemiCircleProgress percentage={40} animationDuration={500} onAnimationComplete={complete}>
        <Text>72</Text>
      </SemiCircleProgress>,
    );
    expect(screen.getByText('72')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(300));
    // A new value before the timer fires starts it again.
    view.rerender(
      <SemiCircleProgress percentage={60} animationDuration={500} onAnimationComplete={complete}>
        <Text>72</Text>
      </SemiCircleProgress>,
    );
    // 600 ms have now passed since the first render, beyond its 500, but only 300 since the new
    // value. The next 200 complete the second wait.
    act(() => jest.advanceTimersByTime(300));
    expect(complete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once closed', () => {
    const complete = jest.fn();
    const view = renderScreen(<SemiCircleProgress percentage={40} onAnimationComplete={complete} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(complete).not.toHaveBeenCalled();
  });
});

test('the spring curve starts at 0, overshoots a little and rests at 1', () => {
  const curve = springEasing(0.8);
  const samples = Array.from({ length: 101 }, (_, index) => curve(index / 100));
  expect(samples[0]).toBe(0);
  expect(samples[100]).toBe(1);
  expect(Math.max(...samples)).toBeGreaterThan(1);
  // For 0.8 the decay rate is 5 and the damped frequency 3.75, so the peak comes at π / 3.75 ≈
  // 0.84 with a height of 1 + e^-4.19 ≈ 1.015.
  expect(Math.max(...samples)).toBeLessThan(1.05);
});
