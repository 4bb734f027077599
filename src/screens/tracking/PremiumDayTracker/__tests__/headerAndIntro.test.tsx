/*
 * Presses and swipes two pieces of the tracker as a patient would: the header, with its day
 * arrows, streak badge and passing saved sign, and the four-page intro. The header gets its values
 * and handlers as props, so mocks receive what it reports. The intro moves from page to page,
 * writes its flag to the phone's storage at the end and reports completion whether or not that
 * write succeeded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t, type TextKey } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderScreen, settle } from '@/testing';

import { DayTrackerHeader } from '../DayTrackerHeader';
import { OnboardingPremiumTracker } from '../OnboardingPremiumTracker';

/**
 * `changes` is spread last, so it wins even with a value of undefined, which is how the absent
 * streak is passed. The props come back so that a test can inspect the mocks.
 */
function renderHeader(changes: Partial<Parameters<typeof DayTrackerHeader>[0]> = {}) {
  const props = {
    streak: 4,
    isToday: true,
    dateLabel: 'Hoy',
    dateFormatted: '4 Mar 2026',
    _navigateToPreviousDay: jest.fn(),
    _navigateToNextDay: jest.fn(),
    _openStreak: jest.fn(),
    successSaveData: false,
    setSuccessSaveData: jest.fn(),
    ...changes,
  };
  renderScreen(<DayTrackerHeader {...props} />);
  return props;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('day tracker header', () => {
  test('on today the next-day arrow is disabled; the previous one steps back each time', () => {
    const props = renderHeader();
    const next = screen.getByRole('button', { name: 'Día siguiente' });
    expect(next).toBeDisabled();
    fireEvent.press(next);
    fireEvent.press(screen.getByRole('button', { name: 'Día anterior' }));
    fireEvent.press(screen.getByRole('button', { name: 'Día anterior' }));
    expect(props._navigateToNextDay).not.toHaveBeenCalled();
    expect(props._navigateToPreviousDay).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hoy')).toBeTruthy();
    expect(screen.getByText('4 Mar 2026')).toBeTruthy();
  });

  test('an absent streak shows 0; the badge hands the press to the tab', () => {
    const props = renderHeader({ streak: undefined, isToday: false });
    fireEvent.press(screen.getByRole('button', { name: 'Racha de 0 días, abrir tu racha' }));
    expect(props._openStreak).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Día siguiente' })).toBeEnabled();
  });

  test('the saved sign clears its flag a second after a save', () => {
    const props = renderHeader({ successSaveData: true });
    // The mock does not lower the prop, so only the timer is watched: silent at 999 ms, called at
    // 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(props.setSuccessSaveData).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.setSuccessSaveData).toHaveBeenCalledWith(false);
  });
});

describe('day tracker intro', () => {
  // The pages carry buttons with the same test ID, so the search starts inside one page; pages
  // count from 1 here.
  const nextOf = (page: number) =>
    screen.getByTestId(`day-tracker-intro-page-${page}`).findByProps({ testID: 'day-tracker-intro-next' });

  test('"next" steps through the pages and on the last one stores the flag, then ends', async () => {
    const onComplete = jest.fn();
    renderScreen(<OnboardingPremiumTracker onComplete={onComplete} />);
    for (const page of [1, 2, 3]) fireEvent.press(nextOf(page));
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(nextOf(4));
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem('premium_day_tracker_onboarding')).toBe('1');
  });

  test('a swipe back from the last page makes "next" step forward again', async () => {
    const onComplete = jest.fn();
    renderScreen(<OnboardingPremiumTracker onComplete={onComplete} />);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // Scroll pages count from 0 and are 750 wide: `swipeTo(3)` gives x = 2250, the fourth page,
    // and `swipeTo(2)` gives 1500, the one `nextOf(3)` finds.
    const swipeTo = (page: number) =>
      fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 750, y: 0 } } });
    // Reaching the last page first would expose a "next" that remembered the furthest page instead
    // of the current one.
    swipeTo(3);
    swipeTo(2);
    fireEvent.press(nextOf(3));
    await settle();
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(nextOf(4));
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('only the page in view is open to screen readers, and each page says its own sentence', () => {
    renderScreen(<OnboardingPremiumTracker onComplete={jest.fn()} />);
    // Pages out of view count as hidden, so the query has to ask for hidden elements to reach
    // them.
    const page = (n: number) =>
      screen.getByTestId(`day-tracker-intro-page-${n}`, { includeHiddenElements: true });
    const button = (n: number) =>
      within(page(n)).getByTestId('day-tracker-intro-next', { includeHiddenElements: true });
    const shown = () => [1, 2, 3, 4].map((n) => page(n).props.importantForAccessibility === 'auto');
    expect(shown()).toEqual([true, false, false, false]);
    expect(button(2)).toBeDisabled();
    fireEvent.press(nextOf(1));
    expect(shown()).toEqual([false, true, false, false]);
    expect(button(1)).toBeDisabled();
    expect(button(2)).toBeEnabled();
    // `at` counts from 0 and pages from 1; the sentence and the button's label join without a
    // space in the page's text.
    ['track_habits', 'weekly_score', 'weekly_score_repeat', 'connect_devices'].forEach((key, at) =>
      expect(page(at + 1)).toHaveTextContent(`${t(key as TextKey)}${t('next')}`),
    );
  });

  test('a failed store still ends the intro', async () => {
    // Only one write fails, after which the spy falls back to the real method; the press on the
    // fourth page makes that write.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const onComplete = jest.fn();
    renderScreen(<OnboardingPremiumTracker onComplete={onComplete} />);
    for (const page of [1, 2, 3, 4]) fireEvent.press(nextOf(page));
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
