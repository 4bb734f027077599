/*
 * Checks the share calculation on its own, then the rendered bar: its spring, its rounded
 * percentage and its translated count. Fake timers are installed before each test so that the
 * spring can be run to its end by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { changeLanguage } from '@/i18n';
import { renderScreen } from '@/testing';

import { ProgressBar, progressBarFraction } from '../ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  // The language is shared by the tests, so the switch to English has to be undone.
  await changeLanguage('es');
});

const width = () =>
  (StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style) as ViewStyle).width;

describe('the share filled', () => {
  // 1500 of 2000 gives 75; a total of 0 and unreadable texts give 0 instead of Infinity or NaN.
  it.each<[string, unknown, unknown, boolean, number]>([
    ['texts of 1500 and 2000', '1500', '2000', false, 75],
    ['a total of 0', 500, 0, false, 0],
    ['more than the total', 3000, 2000, false, 100],
    ['a percentage above 100', 130, 100, true, 100],
    ['a percentage', 42.6, 100, true, 42.6],
    ['texts that are no numbers', 'mucho', 'poco', false, 0],
  ])('%s', (_name, progress, total, showPercentage, fraction) => {
    expect(progressBarFraction(progress, total, showPercentage)).toBeCloseTo(fraction, 10);
  });
});

describe('ProgressBar', () => {
  it('starts empty and springs to its share', () => {
    renderScreen(<ProgressBar progress="1500" total="2000" />);
    expect(width()).toBe('0%');
    // The spring does not use the native driver, so advancing the fake clock moves the width.
    act(() => jest.advanceTimersByTime(3000));
    expect(width()).toBe('75%');
    expect(screen.getByRole('progressbar', { name: '75%' })).toHaveProp('aria-valuenow', 75);
  });

  it.each([
    [42.6, '43%'],
    [130, '100%'],
  ])('shows %d as "%s"', (progress, text) => {
    renderScreen(<ProgressBar progress={progress} showPercentage />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the count in the interface language', async () => {
    await changeLanguage('en');
    renderScreen(<ProgressBar progress={1500} total={2000} showTasks />);
    expect(screen.getByText('1500 of 2000')).toBeOnTheScreen();
    expect(screen.queryByText('75%')).toBeNull();
  });
});
