/*
 * Renders the whole day tab against the mock service at the fixed time NOW, then checks the intro,
 * the text drawer, the streak, the review and where a late meal lands. Most steps bypass the
 * children's own controls: a test takes the callbacks the tab passed to a child, calls them inside
 * act, and reads the child's props again to see the new state. Requests for text mount a
 * BottomDrawerInput, and its onConfirm or onCancel closes it. The tab loads its data
 * asynchronously, so renderTab settles before anything is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { DailyHealthRecord } from '@/api/records/tracking';
import { getDayKey } from '@/api/tracking';
import { keyValueStore } from '@/platform/keyValueStore';
import { BottomDrawerInput } from '@/components';
import { Actions } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { renderScreen, settle } from '@/testing';

import { resetDb } from '@mocks/db';
import { faults } from '@mocks/faults';
import { trackingOf } from '@mocks/data/tracking';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { ExerciseTrackerResume } from '../ExerciseTrackerResume';
import { MealCard } from '../MealCard';
import { MealTrackerResume } from '../MealTrackerResume';
import { PremiumDayTracker } from '../PremiumDayTracker';
import { SAVE_DELAY_MS } from '../useDaySending';

// Jest hoists this call above the imports, so the factory has to require the library's mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

async function renderTab({ introSeen = true } = {}) {
  // Has to be stored before the render, or the tab finds the key unset and shows the intro in
  // place of the tracker.
  if (introSeen) await keyValueStore.setItem('premium_day_tracker_onboarding', '1');
  const { session } = await planSession();
  renderScreen(
    <PremiumDayTracker top={0} meals={[{ category: 'breakfast', name: 'Desayuno', hasPortions: true }]} />,
    {
      session,
    },
  );
  await settle();
}

/**
 * The query form gives null when no drawer is mounted, so the same helper also proves that a
 * drawer has closed.
 */
const drawer = () => screen.UNSAFE_queryByType(BottomDrawerInput);
/**
 * Call this afresh for every step: a props object kept from an earlier render holds that render's
 * state and callbacks.
 */
const propsOf = <P,>(type: React.ComponentType<P>) => screen.UNSAFE_getByType(type).props as P;

beforeEach(() => {
  // The clock is set before any render because the tab works out today from it. The fixed 3 March
  // 2026 used as yesterday below agrees only while NOW falls on 4 March.
  jest.useFakeTimers({ now: NOW });
  resetDb();
});
afterEach(() => {
  // Also puts back Platform.OS, which the last test replaces, along with the spies on Actions and
  // AppState.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the intro shows first, in place of the tracker, until its last page is done', async () => {
  await renderTab({ introSeen: false });
  expect(screen.getByTestId('day-tracker-intro')).toBeTruthy();
  expect(screen.queryByTestId('day-tracker-list')).toBeNull();
  for (const page of [1, 2, 3, 4]) {
    // The next button has the same testID on each page, so it is looked up inside its own page.
    fireEvent.press(
      screen.getByTestId(`day-tracker-intro-page-${page}`).findByProps({ testID: 'day-tracker-intro-next' }),
    );
  }
  await settle();
  expect(screen.getByTestId('tab-content-dayTracker')).toBeTruthy();
  expect(screen.getByTestId('day-tracker-list')).toBeTruthy();
});

test('the omit-meal drawer opens with the earlier reason and records the new one', async () => {
  await renderTab();
  act(() =>
    propsOf(MealTrackerResume)._updateMealTracker?.('breakfast', {
      checked: false,
      category: 'breakfast',
      note: 'sin hambre',
    }),
  );
  // The props are read again here, after the update above, so the request runs with the note it
  // must offer as the initial value.
  act(() => propsOf(MealTrackerResume)._omitMealRequest('breakfast'));
  expect(drawer()?.props).toMatchObject({
    initialValue: 'sin hambre',
    label: expect.stringContaining('nutri'),
  });

  act(() => drawer()?.props.onConfirm('me levanté tarde'));
  expect(drawer()).toBeNull();
  expect(propsOf(MealTrackerResume).mealTracker.breakfast).toEqual({
    checked: false,
    note: 'me levanté tarde',
    category: 'breakfast',
  });
});

test.each([
  ['8000.5', '8001'],
  ['8000.4', '8000'],
])('a steps goal typed as %s is kept as the text %s', async (typed, kept) => {
  await renderTab();
  act(() => propsOf(ExerciseTrackerResume)._setStepsGoalRequest());
  expect(drawer()?.props.keyboardType).toBe('numeric');
  act(() => drawer()?.props.onConfirm(typed));
  // toBe also fixes the type: the goal stays a string after rounding, so the number 8001 would
  // fail.
  expect(propsOf(ExerciseTrackerResume).exerciseTracker.stepsGoal).toBe(kept);
});

test('a blank new meal adds nothing; a cancelled drawer changes nothing', async () => {
  await renderTab();
  act(() => propsOf(MealTrackerResume)._addNewMealRequest());
  // Three spaces count as blank, so a check for the empty string alone would let a nameless meal
  // through.
  act(() => drawer()?.props.onConfirm('   '));
  act(() => propsOf(MealTrackerResume)._addNewMealRequest());
  act(() => drawer()?.props.onCancel());
  expect(propsOf(MealTrackerResume).customMeals).toEqual([]);
});

test('the streak badge opens the streak story with the current and the longest streak', async () => {
  const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  await renderTab();
  fireEvent.press(screen.getByTestId('day-tracker-streak'));
  expect(push).toHaveBeenCalledWith('StreakWins', { streak: 7, maxStreak: 7 });
});

test("the review it opens hears whether the day's analysis came back", async () => {
  // All three navigation calls are stubbed, so opening the review and running its callback move no
  // real navigator.
  const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
  await renderTab();
  // No press comes before this: the tab pushes the review by itself once loaded. It is found by
  // name because push may have been called for other screens too.
  const review = push.mock.calls.find(([name]) => name === 'RevisionDayTracker');
  const showAnalysis = (review?.[1] as RootStackParamList['RevisionDayTracker'] | undefined)?._showAiAnalize;
  expect(showAnalysis).toBeDefined();

  const reviewedKey = trackingOf(SEEDS.patient.email).days[0]?.webSafeKey ?? '';
  faults.set('_ah/api/daily/health/v1/daily/health/analysis', { kind: 'offline' });
  let answered: unknown;
  await act(async () => {
    answered = await showAnalysis?.(reviewedKey);
  });
  // A failed request has to resolve to false. A rejection would escape the act above and fail the
  // test.
  expect(answered).toBe(false);

  faults.clear();
  await act(async () => {
    // The same callback with the same key succeeds once the fault is gone, so one failure must not
    // be remembered.
    answered = await showAnalysis?.(reviewedKey);
  });
  expect(answered).toBe(true);
});

describe('a meal logged once the tab has moved on', () => {
  const DAY = '_ah/api/daily/health/v1/daily/health';
  const sentDays = () =>
    Promise.all(
      requests
        .filter((request) => request.method === 'POST' && request.url.includes(DAY))
        .map(async (request) => JSON.parse(await request.body) as DailyHealthRecord),
    );
  const yesterday = new Date(2026, 2, 3, 10);
  const SOUP = {
    checked: true,
    category: 'breakfast',
    type: 'description' as const,
    recipe: { title: 'Sopa' },
  };

  test('goes to the day its tracker was opened for, after the return from the background took the tab to today', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const foreground: ((state: AppStateStatus) => void)[] = [];
    // Set up before the render, when the tab subscribes. The event type is ignored, so the list
    // holds the listeners of every AppState event.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      foreground.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    await renderTab();
    fireEvent.press(screen.getByTestId('day-tracker-previous-day'));
    await settle();
    act(() => propsOf(MealCard)._openMealTracker('description'));
    const opened = push.mock.calls.find(([name]) => name === 'MealTracker')?.[1] as
      RootStackParamList['MealTracker'] | undefined;
    // If the tracker was never opened, the fallback of 1970 makes the comparison fail.
    expect(getDayKey(opened?.selectedDate ?? new Date(0))).toBe(getDayKey(yesterday));

    // The patient takes the photo in another app; back in this one, the tab shows today.
    act(() => foreground.forEach((listener) => listener('active')));
    await settle();
    expect(screen.getByText('Hoy')).toBeOnTheScreen();
    act(() => opened?._updateMealTracker(SOUP));
    // The save waits for SAVE_DELAY_MS on a fake timer, so nothing is sent until the clock is
    // advanced. The async form lets promises run in between.
    await act(() => jest.advanceTimersByTimeAsync(SAVE_DELAY_MS));
    await settle();

    expect(propsOf(MealTrackerResume).mealTracker.breakfast).toBeUndefined();
    const sent = await sentDays();
    // Comparing the whole list also rules out a second POST for today.
    expect(sent.map((day) => getDayKey(new Date(day.registrationDate)))).toEqual([getDayKey(yesterday)]);
    expect(sent[0].mealTracker.breakfast).toMatchObject({ checked: true, type: 'description' });
    expect((await keyValueStore.getItem('premium_day_tracker')) ?? '').not.toContain('Sopa');

    // The day it went to shows it, over what the service held of it.
    fireEvent.press(screen.getByTestId('day-tracker-previous-day'));
    await settle();
    expect(propsOf(MealTrackerResume).mealTracker.breakfast).toMatchObject({ type: 'description' });
  });
});
