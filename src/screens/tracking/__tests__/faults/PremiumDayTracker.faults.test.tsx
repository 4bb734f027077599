/*
 * Drives the day tracker tab through failing requests and damaged cached data, with the clock
 * frozen at the plan's date. The first suite changes the water amount under a fault, checks the
 * prop and the stored copy, then clears the fault and expects one more save. The second steps back
 * to a day whose read fails and retries it. The third seeds the cache before rendering and checks
 * which meals survive. Faults or cache entries are put in place before the tab mounts, so its
 * first reads already meet them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/i18n';

import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderScreen, settle } from '@/testing';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import { resetDb } from '@mocks/db';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { localMidnightText } from '@/api/tracking';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { MealTrackerResume } from '../../PremiumDayTracker/MealTrackerResume';
import { PremiumDayTracker } from '../../PremiumDayTracker/PremiumDayTracker';
import { WaterTrackerResume } from '../../PremiumDayTracker/WaterTrackerResume';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

guardFaults();

/**
 * Reading and saving share this path, so the HTTP method alone tells the two operations apart,
 * both in the fault keys and in the save count below.
 */
const DAY = '_ah/api/daily/health/v1/daily/health';
const SUMMARY = `GET ${DAY}`;
const SAVE = `POST ${DAY}`;

/**
 * Reads the amount from the component's props, which keeps the check independent of how the figure
 * is formatted on screen.
 */
const water = () =>
  (screen.UNSAFE_getByType(WaterTrackerResume).props as { waterConsumedML: number }).waterConsumedML;
const saves = () =>
  requests.filter((request) => request.method === 'POST' && request.url.includes(DAY)).length;

/**
 * Timers advance inside act so that state updates fired by them are applied before settle waits
 * for the remaining work.
 */
async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * The onboarding flag is stored before the render, so the tab finds it on its first read.
 */
async function renderTab() {
  await keyValueStore.setItem('premium_day_tracker_onboarding', '1');
  const { session } = await planSession();
  renderScreen(<PremiumDayTracker top={0} meals={[]} />, { session });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetDb();
});
afterEach(() => jest.useRealTimers());

describe('the day tracker tab under faults', () => {
  it.each(faultRows([SUMMARY, SAVE] as const, () => ({})))(
    '$operation, $fault: the tab stays, says nothing, keeps what was recorded, and a retry goes through',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await renderTab();
      // Calls the callback prop directly, standing in for the gesture that would report a new
      // amount of 500 ml.
      act(() =>
        (
          screen.UNSAFE_getByType(WaterTrackerResume).props as {
            _updateWaterConsumedML: (ml: number) => void;
          }
        )._updateWaterConsumedML(500),
      );
      // The save is expected within 300 ms of the change; the same wait is used for the retry,
      // where exactly one POST must have been recorded.
      await run(300);

      if (fault === 'slow 10 s') {
        await run(SLOW_MS);
      }
      expect(screen.getByTestId('tab-content-dayTracker')).toBeTruthy();
      expect(fakeDialogs.shown).toEqual([]);
      expect(water()).toBe(500);
      // A missing entry parses to an empty object, so the next check fails on undefined instead of
      // throwing while reading a property of null.
      const cached = JSON.parse((await keyValueStore.getItem('premium_day_tracker')) ?? '{}');
      expect(cached.waterConsumedML).toBe(500);

      faults.clear();
      // Attempts made under the fault may already be recorded, so the retry is measured from this
      // count and not from zero.
      const before = saves();
      act(() =>
        (
          screen.UNSAFE_getByType(WaterTrackerResume).props as {
            _updateWaterConsumedML: (ml: number) => void;
          }
        )._updateWaterConsumedML(750),
      );
      await run(300);
      expect(saves()).toBe(before + 1);
      expect(water()).toBe(750);
    },
  );
});

describe('the day tracker tab on a day it cannot read', () => {
  // Keeps the three faults under which the read fails outright; the filter matches the names given
  // by faultRows, so a renamed fault would silently drop its row.
  it.each(
    faultRows([SUMMARY] as const, () => ({})).filter(({ fault }) =>
      ['offline', '500 HTML', 'malformed JSON'].includes(fault),
    ),
  )(
    '$fault: yesterday shows the try-again text, no figures, and a retry reads it',
    async ({ operation, input }) => {
      faults.set(operation, input);
      await renderTab();
      // The fault is still set here, so the read for yesterday fails too, and yesterday has no
      // recorded figures to fall back on.
      fireEvent.press(screen.getByTestId('day-tracker-previous-day'));
      await settle();
      const failed = screen.getByTestId('day-load-failed');
      expect(within(failed).getByText(t('error_try_again'))).toBeOnTheScreen();
      expect(screen.queryByTestId('day-tracker-list')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(WaterTrackerResume)).toEqual([]);

      faults.clear();
      fireEvent.press(within(failed).getByRole('button', { name: t('retry') }));
      await settle();
      expect(screen.queryByTestId('day-load-failed')).toBeNull();
      expect(screen.getByTestId('day-tracker-list')).toBeOnTheScreen();
    },
  );
});

describe("the day tracker tab over a damaged copy of today's day", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['meals of the user that are no texts', { customMeals: [42, null, { a: 1 }, 'Merienda'] }, ['Merienda']],
    ['a list of meals that is no list', { customMeals: { Merienda: true } }, []],
    [
      'a meal entry named by no text',
      {
        customMeals: ['Merienda'],
        mealTracker: { Merienda: { checked: false, category: 1, note: { a: 1 } } },
      },
      ['Merienda'],
    ],
  ])('with %s opens and shows the meals it can name', async (_case, copy, meals) => {
    // The damaged fields are spread first, so the valid water amount and today's registration date
    // stay in force whatever a row contains.
    await keyValueStore.setItem(
      'premium_day_tracker',
      JSON.stringify({ ...copy, waterConsumedML: 500, registrationDate: localMidnightText(NOW) }),
    );
    await renderTab();
    expect(screen.getByTestId('tab-content-dayTracker')).toBeTruthy();
    expect(
      (screen.UNSAFE_getByType(MealTrackerResume).props as { customMeals: string[] }).customMeals,
    ).toEqual(meals);
    for (const meal of meals) expect(screen.getAllByText(meal).length).toBeGreaterThan(0);
  });
});
