/*
 * Covers the tooltip's timing in the strip and the home form of the rating card. The tooltip test
 * steps a fake clock to just before and just after each delay, while the card test stores ratings
 * through the key-value store and lets the real hook read them. Navigation is replaced by spies,
 * so the test itself plays the rating screen by calling the `onUpdate` it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storageKeys } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { localDateText } from '../../RankDay/rankDay';
import { News } from '../News';
import { RankCard } from '../RankCard';

/**
 * Returns the session along with the profile, since the tests must render with the same signed-in
 * session and put the profile into its state.
 */
async function session() {
  const { session: created } = createTestSession();
  const { profile } = await signIn('patient', { session: created });
  return { session: created, profile };
}

/**
 * Writes the three values that make up one rating: weekday number, local date text and score. The
 * date is needed beside the weekday because `getDay` repeats each week; moving `at` back by 7 days
 * keeps the weekday and changes only the date.
 */
async function storeRating(score: string, at = new Date()) {
  await keyValueStore.setItem(storageKeys.latestDayRank, String(at.getDay()));
  await keyValueStore.setItem(storageKeys.latestDayRankDate, localDateText(at));
  await keyValueStore.setItem(storageKeys.latestDayRankScore, score);
}

// Puts the real clock back even if a test fails halfway, so that the next test's sign-in does not
// wait on a stopped one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the strip's invitation to rate the specialist", () => {
  // Both ways of closing go through the same steps. The targets are functions because the elements
  // exist only after rendering.
  it.each([
    ['its close button', () => within(screen.getByTestId('news-tooltip')).getByRole('button')],
    ['the dim layer', () => screen.getByTestId('news-tooltip-layer')],
  ])(
    'scrolls to the strip 400 ms on, and %s clears the flag once, 300 ms after the press',
    async (_case, target) => {
      const { session: created, profile } = await session();
      // Switched on after the sign-in, which awaits real asynchronous work, and before the render,
      // so that the component's timers land on the fake clock.
      jest.useFakeTimers();
      const scrollToEnd = jest.fn();
      const onShowTooltip = jest.fn();
      renderScreen(
        <News
          profile={profile}
          showTooltipRateSpecialist
          _onShowTooltip={onShowTooltip}
          _scrollToEnd={scrollToEnd}
        />,
        { session: created, state: { profile } },
      );
      // At 399 ms nothing may have happened; one more millisecond reaches the 400 ms delay.
      act(() => jest.advanceTimersByTime(399));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);

      fireEvent.press(target());
      act(() => jest.advanceTimersByTime(299));
      expect(onShowTooltip).not.toHaveBeenCalled();
      // Goes to 1299 ms after the press, far past the 300 ms wait, to show that the callback does
      // not come a second time.
      act(() => jest.advanceTimersByTime(1000));
      expect(onShowTooltip).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the home form of the day-rating card', () => {
  it('invites to rate a day not rated yet, sends "-" for a nameless patient, then shows the new score', async () => {
    const { session: created, profile } = await session();
    const nameless: UserInfo = { ...profile, name: '' };
    // The empty implementation keeps the press from really navigating, so the card stays on screen
    // and can be checked after the rating.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    // A rating of the same weekday a week ago is not today's.
    await storeRating('2', new Date(Date.now() - 7 * 86_400_000));
    fakeAnalytics.reset();
    renderScreen(<RankCard profile={nameless} type="CARD_HOME" />, {
      session: created,
      state: { profile: nameless },
    });
    await settle();
    expect(screen.getByText(t('rate_your_day'))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('review') }));
    expect(fakeAnalytics.events.find((event) => event.name === 'rank_send')?.params).toMatchObject({
      email: profile.email,
      name: '-',
    });
    expect(push).toHaveBeenCalledWith('Rate', expect.objectContaining({ firstTimeForDay: true }));
    // Takes the callback out of the recorded navigation parameters, the second argument of the
    // first push.
    const { onUpdate } = push.mock.calls[0][1] as { onUpdate(): void };

    // The new rating must be stored before `onUpdate` runs, because the reload reads the store;
    // the other way round the card would still find last week's rating.
    await storeRating('4');
    await act(async () => onUpdate());
    await settle();
    expect(replace).toHaveBeenCalledWith('Agenda');
    expect(screen.getByText(t('last_rank_day_score'))).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();

    // Forgets the earlier push to the rating screen, so the last check can be met only by the
    // calendar button.
    push.mockClear();
    fireEvent.press(screen.getByRole('button', { name: t('view_my_calendar') }));
    expect(push).toHaveBeenCalledWith('Agenda');
  });
});
