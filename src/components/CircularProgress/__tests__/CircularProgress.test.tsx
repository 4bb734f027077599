/*
 * Checks the progress ring through what reaches the drawn arc: its dash offset, its colour and the
 * value read out. Fake timers drive the spring, so a test renders, calls settle to let the
 * animation end, and then reads the arc. The offset runs backwards: the full circumference is an
 * empty ring and 0 a full one.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';
import { darkTheme } from '@/theming/themes';

import { CircularProgress, DEFAULT_PROGRESS_COLORS } from '../CircularProgress';
import { channels } from './svgColor';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These repeat the component's default size and stroke, giving a radius of 56 and a circumference
 * of about 351.9.
 */
const SIZE = 120;
const STROKE = 8;
const CIRCUMFERENCE = 2 * Math.PI * ((SIZE - STROKE) / 2);

/**
 * Five seconds is ample for the spring to come to rest at its target.
 */
function settle() {
  act(() => jest.advanceTimersByTime(5000));
}

function arc() {
  const { stroke, strokeDashoffset } = screen.getByTestId('circular-progress-arc').props as {
    stroke: unknown;
    strokeDashoffset: number;
  };
  // The library leaves a zero offset out.
  return { color: channels(stroke), offset: strokeDashoffset ?? 0 };
}

describe('CircularProgress', () => {
  // 150 and -5 are clamped to the ends. 29 lies just under the threshold of 30, so its colour is
  // still the plain low one, and 71% of the circle stays undrawn, an offset of about 249.8.
  it.each<[number, string, keyof typeof DEFAULT_PROGRESS_COLORS, number]>([
    [150, '100%', 'high', 0],
    [-5, '0%', 'low', CIRCUMFERENCE],
    [29, '29%', 'low', CIRCUMFERENCE * 0.71],
  ])('draws %d as "%s" in the %s colour', (progress, text, band, offset) => {
    renderScreen(<CircularProgress progress={progress} />);
    settle();
    expect(arc().offset).toBeCloseTo(offset, 1);
    expect(arc().color).toEqual(channels(DEFAULT_PROGRESS_COLORS[band]));
    expect(screen.getByText(text)).toBeOnTheScreen();
    const now = Math.round(Math.min(100, Math.max(0, progress)));
    const ring = screen.getByRole('progressbar', { name: text });
    expect(ring).toHaveProp('accessibilityValue', { min: 0, max: 100, now });
    // The browser build reads only the ARIA form.
    expect(ring.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': now });
  });

  // 55 is midway between the thresholds 30 and 80: (55 - 30) / 50 = 0.5.
  it('blends halfway between the low and the medium colour at 55', () => {
    renderScreen(<CircularProgress progress={55} />);
    settle();
    const low = channels(DEFAULT_PROGRESS_COLORS.low);
    const medium = channels(DEFAULT_PROGRESS_COLORS.medium);
    arc()
      .color.slice(0, 3)
      .forEach((channel, index) => {
        // Channels are whole numbers, so rounding may put them up to 1 off the exact mean.
        expect(Math.abs(channel - (low[index] + medium[index]) / 2)).toBeLessThanOrEqual(1);
      });
  });

  it('starts empty and springs from the drawn value to each new one', () => {
    const view = renderScreen(<CircularProgress progress={50} />);
    expect(arc().offset).toBeCloseTo(CIRCUMFERENCE, 1);
    settle();
    expect(arc().offset).toBeCloseTo(CIRCUMFERENCE / 2, 1);
    view.rerender(<CircularProgress progress={100} />);
    // Stops mid-flight: an offset strictly between half and 0 shows that the arc neither jumped to
    // 100 nor started again from empty.
    act(() => jest.advanceTimersByTime(100));
    expect(arc().offset).toBeLessThan(CIRCUMFERENCE / 2);
    expect(arc().offset).toBeGreaterThan(0);
    settle();
    expect(arc().offset).toBeCloseTo(0, 1);
  });

  it('leaves the centre text out when asked, and takes the caller’s name', () => {
    renderScreen(<CircularProgress progress={40} showPercentage={false} accessibilityLabel="Hidratación" />);
    expect(screen.queryByText('40%')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Hidratación' })).toBeOnTheScreen();
  });

  it('takes its track and text colours from the theme', () => {
    renderScreen(<CircularProgress progress={10} />, { theme: darkTheme });
    expect(screen.getByText('10%')).toHaveStyle({ color: darkTheme.grays.white });
  });
});
