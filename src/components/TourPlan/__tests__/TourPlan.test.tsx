/*
 * Checks TourPlan through the rendered tree: the dialog's name, the card's placement and texts,
 * and the ways to end the tour. Fake timers take the 300 ms wait before the card's fade off the
 * real clock, so no test has to sit through it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { TourPlan } from '../TourPlan';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TourPlan', () => {
  it('is a named dialog whose card stands where the host places it', () => {
    renderScreen(<TourPlan position={{ bottom: 34, left: 52 }} _exitTour={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(t('plan_tour'));
    const card = screen.getByTestId('tour-plan');
    expect(card).toHaveStyle({ bottom: 34, left: 52 });
    expect(within(card).getByRole('header')).toHaveTextContent(t('find_assigned_plans'));
    expect(within(card).getByText(t('find_assigned_plans_description'))).toBeOnTheScreen();
  });

  it('ends by its close button or a long press on the layer, never by a short press', () => {
    const _exitTour = jest.fn();
    renderScreen(<TourPlan position={{ bottom: 0, left: 0 }} _exitTour={_exitTour} />);
    fireEvent.press(screen.getByTestId('tour-plan-backdrop'));
    expect(_exitTour).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('tour-plan-backdrop'), 'longPress');
    // The backdrop has the same role and label as the close button, so the search is limited to
    // the card. The two calls counted below are one from the long press and one from this press.
    fireEvent.press(within(screen.getByTestId('tour-plan')).getByRole('button', { name: t('close') }));
    expect(_exitTour).toHaveBeenCalledTimes(2);
  });
});
