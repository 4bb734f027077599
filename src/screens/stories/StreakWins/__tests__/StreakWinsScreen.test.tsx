/*
 * Mounts the streak screen with a navigation stub and a profile of either role, then checks the
 * card, the share, the closing and the flame. open returns the stub along with the render result,
 * so a test can look at the calls or unmount the screen. Tests that depend on the day set the
 * clock before calling open, because the screen reads the date as it first draws. The real timers
 * return after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeViewCapture } from '@/platform/viewCapture/fake';
import { renderScreen, settle } from '@/testing';
import { contrastRatio } from '@/theming/contrast';

import { StreakWinsScreen } from '../StreakWinsScreen';

/**
 * Taken from the component's own parameter, as the screen does not export its props type.
 */
type Props = Parameters<typeof StreakWinsScreen>[0];

/**
 * Undefined params stand for a route opened without its numbers. The ?? keeps an explicit false
 * for canGoBack and turns only a missing option into true.
 */
function open(params: object | undefined, options: { coach?: boolean; canGoBack?: boolean } = {}) {
  const navigation = {
    canGoBack: () => options.canGoBack ?? true,
    pop: jest.fn(),
    reset: jest.fn(),
  };
  const props = {
    route: { key: 'StreakWins-1', name: 'StreakWins', params },
    navigation,
  } as unknown as Props;
  const view = renderScreen(<StreakWinsScreen {...props} />, {
    state: { profile: { coach: options.coach ?? false } as UserInfo },
  });
  return { navigation, ...view };
}

/**
 * Looks inside the card only, so texts of the carousel and its footer cannot match; as a function
 * it searches the current tree at each call.
 */
const card = () => within(screen.getByTestId('streak-wins-card'));
const sharedEvents = () =>
  fakeAnalytics.events.filter(({ name }) => name === 'share_resume_day_story').map(({ params }) => params);

afterEach(() => jest.useRealTimers());

describe('StreakWinsScreen', () => {
  // Months count from 0, so 2 is March. The start is the opening day less the streak: 90 days
  // before March 10 is December 10. The bar is the weekday over seven, rounded: Thursday, January
  // 1 gives 4/7, or 57, and Tuesday, March 10 gives 2/7, or 29.
  it.each([
    // Sunday: the week has not started to fill.
    [new Date(2026, 2, 8, 10), 6, 0, 'Mar 2, 2026', 'streak_new_habit_title', '#FFA7A1', 0],
    // Saturday: six sevenths.
    [new Date(2026, 2, 14, 10), 21, 30, 'Feb 21, 2026', 'new_habit', '#F19B38', 86],
    [new Date(2026, 0, 1, 8), 1, 0, 'Dec 31, 2025', 'streak_new_habit_title', '#FFA7A1', 57],
    [new Date(2026, 2, 10, 8), 90, 120, 'Dec 10, 2025', 'new_lifestyle', '#123C4D', 29],
  ] as const)(
    'opened %s with %s days (longest %s): starts %s, says %s on %s, week bar at %s %%',
    async (now, streak, maxStreak, start, headline, colour, percent) => {
      jest.useFakeTimers({ now });
      open({ streak, maxStreak });
      await settle();
      const shown = card().getByText(String(streak));
      // The story's colours are fixed; the text takes one that reads on them.
      const ink = (StyleSheet.flatten(shown.props.style) as TextStyle).color as string;
      // 4.5 to 1 is the WCAG AA minimum for normal text. The colour is read from the drawn text,
      // so the check holds whichever ink the card picks.
      expect(contrastRatio(ink, colour)).toBeGreaterThanOrEqual(4.5);
      expect(card().getByText(start)).toBeOnTheScreen();
      // The longest streak is shown as the service gave it, even below the current one.
      expect(card().getByText(String(maxStreak))).toBeOnTheScreen();
      expect(card().getByText(t(headline))).toBeOnTheScreen();
      expect(screen.getByTestId('streak-wins-card')).toHaveStyle({ backgroundColor: colour });
      expect(card().getByRole('progressbar')).toHaveProp('aria-valuenow', percent);
    },
  );

  it('a patient sharing to Instagram sends the card as a sticker and says so once', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 10) });
    open({ streak: 10, maxStreak: 12 });
    await settle();
    fireEvent.press(screen.getByTestId('share-storie-instagram'));
    // Checked before the clock moves: the event goes out with the press and does not depend on the
    // picture.
    expect(sharedEvents()).toEqual([{ social: 'instagram', isPatient: true, dev: false }]);
    // The controls go before the picture is taken.
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // A real view was captured, so the card's ref had reached the unit's storyRef by the time of
    // the share.
    expect(fakeViewCapture.argsOf('capture')[0][0]).toBeTruthy();
    expect(fakeShareSheet.argsOf('sharePictureOn')[0][0]).toMatchObject({
      app: 'instagramStories',
      placement: 'sticker',
    });
    expect(screen.getByTestId('share-storie-footer')).toBeOnTheScreen();
  });

  it("a specialist's download goes to the sheet under the story's name, without the patient flag", async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 10) });
    open({ streak: 3, maxStreak: 3 }, { coach: true });
    await settle();
    fireEvent.press(screen.getByTestId('share-storie-download'));
    // The download button passes its translated caption as the key, so that caption is what the
    // event carries.
    expect(sharedEvents()).toEqual([{ social: t('download'), dev: false }]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(fakeShareSheet.argsOf('shareFile')[0][0]).toMatchObject({ fileName: 'STREAK_WIN_STORIE.png' });
  });

  it.each([
    [true, 'pop'],
    [false, 'reset'],
  ] as const)('closing with a screen below (%s) calls %s', async (canGoBack, call) => {
    const { navigation } = open({ streak: 2, maxStreak: 2 }, { canGoBack });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(navigation[call]).toHaveBeenCalledTimes(1);
    // With nothing below, the stack is replaced by Home alone, so the story is not left behind to
    // go back to.
    if (call === 'reset')
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('opened without its numbers shows a streak of 0 rather than breaking', async () => {
    open(undefined);
    await settle();
    // The two are the streak and the longest streak; the match is on the whole text, so a 0 within
    // the start date does not count.
    expect(card().getAllByText('0')).toHaveLength(2);
  });

  it('stops the flame when the story closes', async () => {
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = open({ streak: 2, maxStreak: 2 });
    await settle();
    // Being still at zero here ties the single call below to the unmount, that is, to the cleanup
    // of the pulse effect.
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
