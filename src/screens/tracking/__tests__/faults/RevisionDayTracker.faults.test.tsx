/*
 * Checks the day review screen when its save or its read fails. The save suite lets the screen
 * load first, then sets the fault and presses confirm; the read suite sets the fault before
 * rendering. In both, clearing the fault and pressing again must succeed without reopening the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { RevisionDayTrackerScreen } from '../../RevisionDayTracker/RevisionDayTrackerScreen';
import { renderTrackingScreen, stackNames } from '../trackingStack';

const SAVE = 'POST _ah/api/daily/health/v1/daily/health';
/**
 * Returns act's promise, so callers must await it before asserting.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The button itself must exist, or getByTestId throws; null therefore means the button is shown
 * without its spinner.
 */
const waiting = () =>
  within(screen.getByTestId('revision-day-tracker-confirm')).queryByTestId('button-spinner');

faultSuite({ now: NOW });

it.each(faultRows([SAVE] as const, () => ({})))(
  '$fault: the button is back with "error_try_again", and a second press is sent',
  async ({ operation, fault, input }) => {
    const { session } = await planSession();
    const _showAiAnalize = jest.fn();
    renderTrackingScreen(session, 'RevisionDayTracker', RevisionDayTrackerScreen, {
      meals: [],
      initialDate: new Date(2026, 2, 3, 10),
      _showAiAnalize,
    });
    await settle();
    // Lets 1200 ms pass before the fault is set, so the screen's opening work runs under normal
    // conditions and only the save is hit.
    await advance(1200);
    faults.set(operation, input);
    fireEvent.press(screen.getByTestId('revision-day-tracker-confirm'));
    await settle();
    if (fault === 'slow 10 s') {
      // Stops 500 ms short of the delay, where the spinner must still show, then moves 1000 ms on,
      // 500 ms past it. A slow answer is still a success, so this row ends without an error or a
      // second press.
      await advance(SLOW_MS - 500);
      expect(waiting()).toBeOnTheScreen();
      await advance(1000);
      await settle();
      expect(_showAiAnalize).toHaveBeenCalledTimes(1);
      return;
    }
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    expect(waiting()).toBeNull();
    expect(_showAiAnalize).not.toHaveBeenCalled();
    // The failed save must leave the review on top of the stack, with the opener beneath it.
    expect(stackNames()).toEqual(['Home', 'RevisionDayTracker']);

    faults.clear();
    fireEvent.press(screen.getByTestId('revision-day-tracker-confirm'));
    await settle();
    // The callback had no calls after the failure, so a total of one proves that the second press
    // alone asked for the analysis.
    expect(_showAiAnalize).toHaveBeenCalledTimes(1);
  },
);

const READ = 'GET _ah/api/daily/health/v1/daily/health';

it.each(
  faultRows([READ] as const, () => ({})).filter(({ fault }) =>
    ['offline', '500 HTML', 'malformed JSON'].includes(fault),
  ),
)(
  '$fault on the read of the day: no figures, the try-again text and a retry',
  async ({ operation, input }) => {
    const { session } = await planSession();
    // Unlike the save suite, the fault precedes the render, because the read under test happens
    // while the screen opens.
    faults.set(operation, input);
    renderTrackingScreen(session, 'RevisionDayTracker', RevisionDayTrackerScreen, {
      meals: [],
      initialDate: new Date(2026, 2, 3, 10),
      _showAiAnalize: jest.fn(),
    });
    await settle();
    const failed = screen.getByTestId('day-load-failed');
    expect(within(failed).getByText(t('error_try_again'))).toBeOnTheScreen();
    expect(screen.queryByText(t('yesterday_progress_title'))).toBeNull();
    // With no day loaded there must be nothing to confirm, so the button is absent rather than
    // disabled.
    expect(screen.queryByTestId('revision-day-tracker-confirm')).toBeNull();

    faults.clear();
    fireEvent.press(within(failed).getByRole('button', { name: t('retry') }));
    await settle();
    expect(screen.queryByTestId('day-load-failed')).toBeNull();
    expect(screen.getByText(t('yesterday_progress_title'))).toBeOnTheScreen();
    expect(screen.getByTestId('revision-day-tracker-confirm')).toBeOnTheScreen();
  },
);
