/*
 * Checks when the yearly banner is drawn and what a press on it does. The window is tested at its
 * edges as a plain function, then through the drawn banner, once with the system time faked and
 * once with a clock passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { BannerWrapped, isWrappedWindow } from '../BannerWrapped';

describe('BannerWrapped', () => {
  // Local times: the window follows the device's zone, not UTC.
  it.each([
    [new Date(2025, 10, 30, 23, 59), false],
    [new Date(2025, 11, 1, 0, 0), true],
    [new Date(2026, 0, 1, 23, 59), true],
    [new Date(2026, 0, 2, 0, 0), false],
  ])('at %s is drawn: %s', (now, drawn) => {
    // Months count from 0, so 10 is November and 11 December; the start belongs to the window and
    // the end does not.
    expect(isWrappedWindow(now)).toBe(drawn);
  });

  it('draws nothing outside its window and opens the summary from the strip and its button inside it', () => {
    jest.useFakeTimers({ now: new Date(2025, 11, 15, 10, 0) });
    try {
      const open = jest.fn();
      const view = renderScreen(<BannerWrapped _openWrapped={open} />);
      // One control is read out: the button, never a button inside a button.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: t('discover_wrapper_button') }));
      // The text has no press handler of its own, so the press reaches the strip around it.
      fireEvent.press(screen.getByText(t('tu_wrapped_description')));
      expect(open).toHaveBeenCalledTimes(2);

      jest.setSystemTime(new Date(2026, 0, 2, 0, 0));
      // Moving the clock draws nothing by itself; the window is read again only on a new render.
      view.rerender(<BannerWrapped _openWrapped={open} />);
      expect(screen.queryByTestId('banner-wrapped')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('reads its window from the clock it is given at every drawing', () => {
    let now = new Date(2025, 10, 30, 23, 59);
    // Reads the variable at each call, so assigning `now` below moves the clock.
    const clock = () => now;
    const view = renderScreen(<BannerWrapped _openWrapped={jest.fn()} clock={clock} />);
    expect(screen.queryByTestId('banner-wrapped')).toBeNull();
    now = new Date(2025, 11, 1, 0, 0);
    view.rerender(<BannerWrapped _openWrapped={jest.fn()} clock={clock} />);
    expect(screen.getByTestId('banner-wrapped')).toBeOnTheScreen();
  });
});
