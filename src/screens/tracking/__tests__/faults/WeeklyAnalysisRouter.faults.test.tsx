/*
 * Checks how the weekly analysis tells a failed read from an empty week. The screen opens without
 * faults, then a fault is set and the previous week is requested. A slow answer must end in the
 * empty state, while a failure must show the error text and leave both arrows usable. Moving
 * forward and back then has to send the request again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { faults } from '@mocks/faults';
import { textOf as t } from '@/testing/texts';
import { renderScreen, settle, signIn } from '@/testing';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import { WeeklyAnalysisRouter } from '../../WeeklyAnalysisRouter/WeeklyAnalysisRouter';

guardFaults();

type Props = Parameters<typeof WeeklyAnalysisRouter>[0];

const SUMMARY = 'GET _ah/api/daily/health/v1/daily/health';
/**
 * Months count from zero, so this is noon on 7 January 2026, local time; the same value is the
 * frozen clock and the route's today.
 */
const NOW = new Date(2026, 0, 7, 12, 0);
const arrow = (name: string) => screen.getByRole('button', { name: t(name) });
/**
 * An arrow without an accessibility state counts as enabled, since only an explicit true matches.
 */
const isOff = (name: string) => arrow(name).props.accessibilityState?.disabled === true;

async function open() {
  await signIn('patient');
  const route = {
    key: 'weekly',
    name: 'WeeklyAnalysisRouter',
    params: {
      weeklyAnalysis: undefined,
      cachedVideos: { explotion: '', loop: '' },
      today: NOW,
      defaultScoreColor: 'red',
    },
  } as unknown as Props['route'];
  renderScreen(
    <WeeklyAnalysisRouter
      route={route}
      navigation={{ goBack: jest.fn() } as unknown as Props['navigation']}
    />,
  );
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

describe('the weekly analysis under faults', () => {
  it.each(faultRows([SUMMARY] as const, () => ({})))(
    '$fault: a failed read says so, not that the week is empty; the arrows come back, and coming back asks again',
    async ({ operation, fault, input }) => {
      // Opening before the fault is set lets the first week load normally, so the failure belongs
      // to the previous week alone.
      await open();
      faults.set(operation, input);
      fireEvent.press(arrow('a11y_previous_week'));
      await settle();
      if (fault === 'slow 10 s') {
        // 500 ms before the delay ends the loader must still show; 1000 ms later the answer is 500
        // ms old and the week reads as empty.
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(screen.getByTestId('weekly-analysis-loading')).toBeOnTheScreen();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(screen.getByText(t('weeklyAnalysis.emptyState'))).toBeOnTheScreen();
        return;
      }
      expect(screen.queryByTestId('weekly-analysis-loading')).toBeNull();
      expect(screen.getByText(t('error_try_again'))).toBeOnTheScreen();
      expect(screen.queryByText(t('weeklyAnalysis.emptyState'))).toBeNull();
      expect([isOff('a11y_previous_week'), isOff('a11y_next_week')]).toEqual([false, false]);

      // The failure was not remembered: the week is asked again and now shows what the service holds.
      faults.clear();
      // Steps off the failed week and back onto it, which is the route a user has for asking
      // again.
      fireEvent.press(arrow('a11y_next_week'));
      await settle();
      fireEvent.press(arrow('a11y_previous_week'));
      // Checked before settling: the loader appears only while a request is pending, so a
      // remembered result would fail here.
      expect(screen.getByTestId('weekly-analysis-loading')).toBeOnTheScreen();
      await settle();
      expect(screen.queryByTestId('weekly-analysis-loading')).toBeNull();
      expect(isOff('a11y_previous_week')).toBe(false);
    },
  );
});
