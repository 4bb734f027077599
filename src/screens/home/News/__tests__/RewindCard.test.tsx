/*
 * Checks that the card names the month of the day it is given, or of the current day when given
 * none, and that the button and the card body both report a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { RewindCard } from '../RewindCard';

describe('RewindCard', () => {
  it.each([
    ['the given day', new Date(2027, 2, 31, 23, 59), t('march')],
    ['no day, so today', undefined, t('december')],
  ])('names the month of %s on its button', (_case, today, month) => {
    // The clock stands at 1 December 2026, so "december" can only come from the fallback to today,
    // while the given 31 March 2027 must win over the clock.
    jest.useFakeTimers({ now: new Date(2026, 11, 1, 0, 0) });
    renderScreen(<RewindCard onPress={jest.fn()} today={today} />);
    expect(screen.getByRole('button', { name: `${t('view')} ${month}` })).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('opens the summary from the button and from the card, one call per press', () => {
    const onPress = jest.fn();
    renderScreen(<RewindCard onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByTestId('rewind-card'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
