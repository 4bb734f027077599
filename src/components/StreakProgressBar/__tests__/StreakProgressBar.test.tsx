/*
 * Checks the bar through its rendered styles: the weight of the weekday labels, and the fill's
 * width after layout, after time has passed and after a new `progress`. No real layout runs under
 * Jest, so the width tests send the track a layout event by hand, and the fake clock then drives
 * the timed growth.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { renderScreen } from '@/testing';

import { StreakProgressBar } from '../StreakProgressBar';

// The fake clock has to be in place before a test renders, because the animation schedules its
// delay and frames on whichever timers exist when it starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fillWidth = () =>
  (StyleSheet.flatten(screen.getByTestId('streak-progress-fill').props.style) as ViewStyle).width;
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('streak-progress-track'), 'layout', {
    nativeEvent: { layout: { width, height: 22 } },
  });

describe('StreakProgressBar', () => {
  it('highlights the current weekday, Sunday first', () => {
    renderScreen(<StreakProgressBar currentDayIndex={0} progress={0} storieType="FIRST_WIN" />);
    expect(StyleSheet.flatten(screen.getByText('Dom').props.style) as TextStyle).toMatchObject({
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('Lu').props.style) as TextStyle).toMatchObject({
      fontWeight: '400',
      opacity: 0.75,
    });
  });

  it('fills once laid out: 400 ms later, over 1000 ms; later changes take their place at once', () => {
    const view = renderScreen(
      <StreakProgressBar currentDayIndex={3} progress={1} storieType="SEVEN_DAYS_WIN" />,
    );
    layOut(300);
    // The delay alone uses up these 400 ms, so the fill is still 0 wide; the next 1000 ms carry it
    // to 300 × 1.
    act(() => jest.advanceTimersByTime(400));
    expect(fillWidth()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(fillWidth()).toBe(300);

    view.rerender(<StreakProgressBar currentDayIndex={3} progress={0.5} storieType="SEVEN_DAYS_WIN" />);
    // 300 × 0.5 = 150 without moving the clock, since the first fill has already run.
    expect(fillWidth()).toBe(150);
    expect(screen.getByRole('progressbar', { name: '50%' })).toHaveProp('aria-valuenow', 50);
    // A negative share leaves the fill where it is.
    view.rerender(<StreakProgressBar currentDayIndex={3} progress={-1} storieType="SEVEN_DAYS_WIN" />);
    expect(fillWidth()).toBe(150);
  });

  it('leaves an empty track at 0', () => {
    renderScreen(<StreakProgressBar currentDayIndex={6} progress={0} storieType="NINETY_DAYS_WIN" />);
    layOut(300);
    act(() => jest.advanceTimersByTime(2000));
    expect(fillWidth()).toBe(0);
  });
});
