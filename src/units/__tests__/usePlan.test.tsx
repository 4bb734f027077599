/*
 * Checks how `usePlan` keeps four stored weeks in step with the dietitian's plan. A test fills the
 * key-value store, renders the hook under a prepared session, lets pending work settle and then
 * compares the store with what the hook shows. Server answers, dialogs and local notifications are
 * fakes that record what was asked of them. The groups cover the reaction to a changed plan,
 * clearing over ranges of weeks, access by week number, and taking weeks over from other devices
 * or the specialist. Store and session values have to be set before rendering, because the hook
 * acts on them at its start.
 */
import { act } from '@testing-library/react-native';

import { planeationDateText } from '@/api/schedule';
import type { PlanScheduleMeal } from '@/api/records/plan';
import { t } from '@/i18n';
import { fakeDialogs as dialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeLocalNotifications as notifications } from '@/platform/localNotifications/fake';
import { settle } from '@/testing';
import { KelvoHandler } from '@/api';
import { runtimeEventName } from '@/api/analyticsEvents';

import { http } from 'msw';

import { db } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { ANA_PLAN_KEY } from '@mocks/data/plan';

import { slotsOfRange, usePlan } from '../usePlan';
import {
  anaPlan,
  NOW,
  planSession,
  renderUnit,
  selectionRequests,
  storedWeek,
  storeWeek,
  weekOf,
} from './planSession';

/**
 * The position in this array is the slot number, and results are compared in that order. Slot 0
 * has no suffix in its key.
 */
const SLOT_KEYS = ['plan_schedule', 'plan_schedule_1', 'plan_schedule_2', 'plan_schedule_3'];
/**
 * Recipe 4501 isn't among the breakfasts a rebuild brings (4101 to 4103), so a leftover week can
 * be told from a rebuilt one.
 */
const chosen = { recipe: { wp_id: 4501, title: 'Tacos de pollo asado con nopales' } };

async function storeFourWeeks() {
  for (const key of SLOT_KEYS) await storeWeek(key, weekOf({ dinner: chosen, breakfast: chosen }));
}

/**
 * One flag per slot, in slot order, judged by Monday alone. A missing week, day or cell counts as
 * not kept.
 */
const dinnerKept = async () =>
  Promise.all(
    SLOT_KEYS.map(
      async (key) =>
        !!((await storedWeek(key))?.monday as Record<string, PlanScheduleMeal> | undefined)?.dinner?.recipe,
    ),
  );

// The current day, the week's start and the delayed work all depend on the clock, so it is fixed
// before each test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the plan reaction', () => {
  test('a new plan makes week 1 current, rebuilds the four slots and raises the notice', async () => {
    await storeFourWeeks();
    await keyValueStore.setItem('plan_changed', 'new_plan');
    // Week 2 is set in the store and in the session, so the test can see both being moved back to
    // week 0.
    await keyValueStore.setItem('current_week_plan', '2');
    const { session } = await planSession({ currentWeekIndex: '2' });

    const { result } = await renderUnit(() => usePlan(), session);
    await settle();

    expect(result.current.showPlanChange).toBe(true);
    expect(await keyValueStore.getItem('current_week_plan')).toBe('0');
    // The date kept with the week is Monday, 2 March 2026, the start of the week that holds the
    // fixed day, Wednesday the 4th. Months count from 0 in `Date`.
    expect(await keyValueStore.getItem('current_week_plan_date')).toBe(
      planeationDateText(new Date(2026, 2, 2)),
    );
    expect(session.store.get().currentWeekIndex).toBe('0');
    // Slot by slot: the main selection first, which names the selections of slots 1 and 2.
    expect(selectionRequests()).toEqual([
      '?withSecondaryScheduledMeals=true&webSafeKeyDietitianPlan=plan-ana-1',
      '?webSafeKeySecondaryScheduledMeal=sched-ana-2&webSafeKeyDietitianPlan=plan-ana-1',
      '?webSafeKeySecondaryScheduledMeal=sched-ana-3&webSafeKeyDietitianPlan=plan-ana-1',
      '?withSecondaryScheduledMeals=true&webSafeKeyDietitianPlan=plan-ana-1',
    ]);
    const rebuiltMondays = await Promise.all(
      SLOT_KEYS.map(async (key) => {
        const monday = (await storedWeek(key))?.monday as Record<string, PlanScheduleMeal>;
        return monday.breakfast.recipe?.wp_id;
      }),
    );
    // Slots 0 to 2 get a breakfast each. Slot 3 asks with the main request again and ends with a
    // Monday whose breakfast has no recipe, so its week exists all the same.
    expect(rebuiltMondays).toEqual([4101, 4102, 4103, undefined]);
    expect(result.current.planeation.map((week) => !!week.monday)).toEqual([true, true, true, true]);
    expect(result.current.loading).toBe(false);

    act(() => result.current.setShowPlanChange(false));
    expect(result.current.showPlanChange).toBe(false);
  });

  test('on a first start, the slots building themselves give way to the rebuild of the new plan', async () => {
    await keyValueStore.setItem('plan_changed', 'new_plan');
    const { session } = await planSession();
    // The slots' own first builds ask for the main selection and wait for it while the new plan's
    // rebuild runs slot by slot: slots 1 and 2 must end with their own selections all the same.
    let release!: () => void;
    // The executor runs at once, so `release` is set before any request can wait on the promise.
    const released = new Promise<void>((done) => (release = done));
    let mainAsks = 0;
    server.use(
      ...on('_ah/api/scheduled/v1/meals/v2').map((path) =>
        http.get(path, async ({ request }) => {
          // Returning undefined lets the request fall through to the next matching handler, so
          // requests for a secondary selection get their usual answer without delay.
          if (new URL(request.url).searchParams.has('webSafeKeySecondaryScheduledMeal')) return undefined;
          mainAsks += 1;
          // The first main request passes; the second to the fourth wait for `release`. This holds
          // back answers while the rebuild goes on.
          if (mainAsks >= 2 && mainAsks <= 4) await released;
          return undefined;
        }),
      ),
    );

    const { result } = await renderUnit(() => usePlan(), session);
    await settle();
    // The held answers arrive now, after the first settling. If a slot's own build still wrote its
    // result, slots 1 and 2 would lose the selections made for them.
    release();
    await settle();

    const mondays = await Promise.all(
      SLOT_KEYS.map(async (key) => {
        const monday = (await storedWeek(key))?.monday as Record<string, PlanScheduleMeal>;
        return monday.breakfast.recipe?.wp_id;
      }),
    );
    expect(mondays).toEqual([4101, 4102, 4103, undefined]);
    const shown = result.current.planeation.map(
      (week) => (week.monday as Record<string, PlanScheduleMeal> | undefined)?.breakfast?.recipe?.wp_id,
    );
    // The shown weeks must agree with the stored ones; a late answer could spoil one and leave the
    // other right.
    expect(shown).toEqual(mondays);
    expect(result.current.loading).toBe(false);
  });

  test('without a new plan the weeks stay and the reminders follow the plan', async () => {
    await storeFourWeeks();
    await keyValueStore.setItem('water_alert', '1');
    const { session } = await planSession();
    const { result } = await renderUnit(() => usePlan(), session);
    // Moves the fake clock on so that delayed scheduling can run before the reminders are read.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();

    expect(result.current.showPlanChange).toBe(false);
    // Four weeks are already stored and no plan change is flagged, so nothing is asked of the
    // server.
    expect(selectionRequests()).toEqual([]);
    const ids = [...notifications.scheduled.keys()];
    // The ids listed have to be present, but others may be scheduled next to them.
    expect(ids).toEqual(expect.arrayContaining(['1', '100', '101', '102', '103', '104', '120']));
  });

  test.each([
    ['a US user gets meal and water reminders but no day reminder', { version: 'us' }, undefined],
    ['a plan of another type schedules none', {}, 'SECONDARY'],
  ])('%s', async (_label, profile, planType) => {
    await storeFourWeeks();
    await keyValueStore.setItem('water_alert', '1');
    // Without a `planType` in the row the plan keeps its own type, so the first row differs from
    // the test above by its profile version.
    const plan = { ...anaPlan(), ...(planType ? { planType } : {}) };
    const { session } = await planSession({ profile: { ...profile, dietitianPlanV2: plan } });
    await renderUnit(() => usePlan(), session);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();

    const ids = [...notifications.scheduled.keys()];
    expect(ids).not.toContain('1');
    // For another plan type the fake records no call at all, which is stricter than finding no
    // reminder scheduled at the end.
    if (planType) expect(notifications.calls).toEqual([]);
    else expect(ids).toEqual(expect.arrayContaining(['100', '104', '120', '127']));
  });
});

describe('ranges over the weeks', () => {
  // A biweekly range is the current week and the next, wrapping after slot 3: week 3 gives 3 and
  // 0. A monthly one covers the four slots whatever the week, `today` covers none, and a week that
  // isn't a number counts as 0.
  test.each([
    ['biweekly', '3', [3, 0]],
    ['biweekly', '1', [1, 2]],
    ['range_weekly', '2', [2]],
    ['monthly', '1', [0, 1, 2, 3]],
    ['today', '0', []],
    ['biweekly', 'x', [0, 1]],
  ])('"%s" from week %p covers slots %j', (range, current, slots) => {
    expect(slotsOfRange(range, current)).toEqual(slots);
  });

  test('clearing dinner over two weeks from week 3 clears slots 3 and 0 and leaves the busy flag down', async () => {
    await storeFourWeeks();
    const { session } = await planSession({ currentWeekIndex: '3' });
    const { result } = await renderUnit(() => usePlan(), session);

    await act(() => result.current._clearMeal('biweekly', 'dinner'));
    await settle();
    expect(await dinnerKept()).toEqual([false, true, true, false]);
    expect(result.current.loading).toBe(false);

    // This range covers no slot, so there is no week to write. The busy flag must still be down
    // afterwards, or the screen would stay loading.
    await act(() => result.current._clearMeal('today', 'breakfast'));
    expect(result.current.loading).toBe(false);
  });

  test('clearing the whole selection empties all four slots', async () => {
    await storeFourWeeks();
    const { session } = await planSession();
    const { result } = await renderUnit(() => usePlan(), session);
    await act(() => result.current._clearPlanSelection());
    // Refreshes the hook before its weeks are compared, so the check covers the shown plan as well
    // as the stored one.
    await act(() => result.current._refreshPlan());
    expect(await dinnerKept()).toEqual([false, false, false, false]);
    // `in` asks for the key itself: a dinner with `recipe: undefined` would fail here, so the
    // field has to be gone.
    expect(
      result.current.planeation.every(
        (week) => !week.monday || !('recipe' in (week.monday.dinner as object)),
      ),
    ).toBe(true);
  });
});

describe('weeks by number', () => {
  test('a week outside 0 to 3 asks slot 0, and automatic planning of it only reports', async () => {
    await storeFourWeeks();
    // Slot 0 alone gets an empty dinner. Week 7 answering true and week 1 answering false shows
    // that the number out of range was read as slot 0.
    await storeWeek('plan_schedule', weekOf({ dinner: {} }));
    const { session } = await planSession();
    const { result } = await renderUnit(() => usePlan(), session);

    expect(result.current._isEmptyMealTime(7, 'dinner')).toBe(true);
    expect(result.current._isEmptyMealTime('1', 'dinner')).toBe(false);

    const before = await Promise.all(SLOT_KEYS.map(storedWeek));
    await act(() => result.current._automaticMealPlaneation('5', 'dinner'));
    await settle();
    expect(await Promise.all(SLOT_KEYS.map(storedWeek))).toEqual(before);
    const [event] = db.events.filter((each) => each.action === 'automatic_planeation_app');
    // The report carries the week as it was passed in, `'5'`, not the slot it would be read as,
    // and the four weeks stay unchanged.
    expect(JSON.parse(event.data)).toEqual({ weekIndex: '5', meal: 'dinner', dev: false });
  });

  test("today's plan is today's day of the current week's slot", async () => {
    await storeFourWeeks();
    // Slot 2 gets a recipe of its own, 4503, so reading today's plan from any other slot would
    // show 4501 and fail.
    await storeWeek('plan_schedule_2', weekOf({ dinner: { recipe: { wp_id: 4503 } } }));
    const { session } = await planSession({ currentWeekIndex: '2' });
    const { result } = await renderUnit(() => usePlan(), session);
    expect(result.current.dayName).toBe('wednesday');
    expect(result.current.currentDay).toEqual(new Date(2026, 2, 4));
    expect((result.current.todayPlan.dinner as PlanScheduleMeal).recipe?.wp_id).toBe(4503);
    expect(result.current.isUSplan).toBe(false);
  });
});

describe('taking the weeks over', () => {
  test('from other devices, after the question, only the slots with a copy change', async () => {
    await storeFourWeeks();
    const copy = weekOf({ dinner: { recipe: { wp_id: 4502 } } });
    const { session } = await planSession();
    // The copy for slot 2 is filed under the name ending in 3, as those events count weeks from 1.
    await KelvoHandler.addEvent({
      action: runtimeEventName('persist_recipes_selection_3'),
      data: JSON.stringify(copy),
    });
    const { result } = await renderUnit(() => usePlan(), session);
    const others = await Promise.all([0, 1, 3].map((slot) => storedWeek(SLOT_KEYS[slot])));

    act(() => result.current._syncPlanning('other_devices'));
    expect(result.current.loading).toBe(true);
    // The question opens after 800 ms: nothing is shown at 799, and the last millisecond brings it
    // up. `loading` is true from the start, so the wait is visible to the user.
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(dialogs.open()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(dialogs.last()?.message).toBe(t('dietitian_organization'));

    await act(async () => dialogs.press(t('ok')));
    await settle();
    expect(dialogs.last()?.message).toBe(t('dietitian_organization_done'));
    expect(await storedWeek('plan_schedule_2')).toEqual(copy);
    // Slots without a copy on the service keep their stored week; they are neither emptied nor
    // rebuilt.
    expect(await Promise.all([0, 1, 3].map((slot) => storedWeek(SLOT_KEYS[slot])))).toEqual(others);
    expect(result.current.loading).toBe(false);
  });

  test('from other devices without any copy says so', async () => {
    await storeFourWeeks();
    const { session } = await planSession();
    const { result } = await renderUnit(() => usePlan(), session);
    act(() => result.current._syncPlanning('other_devices'));
    await act(() => jest.advanceTimersByTimeAsync(800));
    // Here the question comes first and the search after it, so the user confirms before learning
    // that there is no copy.
    await act(async () => dialogs.press(t('ok')));
    await settle();
    expect(dialogs.last()?.message).toBe(t('schedule_not_found'));
    expect(result.current.loading).toBe(false);
  });

  test('from the specialist without a plan says so without asking', async () => {
    const { session } = await planSession();
    const { result } = await renderUnit(() => usePlan(), session);
    // The plan is taken away after the hook has started, so the missing plan is met by the sync
    // itself and not by the first render.
    act(() => session.store.set({ profile: { ...session.store.get().profile, dietitianPlanV2: {} } }));
    act(() => result.current._syncPlanning('specialist'));
    await settle();
    // Comparing the full list of dialogs shows that the confirmation question was not asked before
    // this message.
    expect(dialogs.shown.map((dialog) => dialog.message)).toEqual([t('schedule_not_found')]);
  });

  test('from the specialist, once confirmed, rebuilds the weeks', async () => {
    await storeFourWeeks();
    const { session } = await planSession();
    const { result } = await renderUnit(() => usePlan(), session);
    act(() => result.current._syncPlanning('specialist'));
    await settle();
    expect(dialogs.last()?.message).toBe(t('dietitian_organization'));
    await act(async () => dialogs.press(t('ok')));
    await settle();
    expect(dialogs.last()?.message).toBe(t('dietitian_organization_done'));
    // One selection request per slot, made after the user confirmed. Monday's breakfast then
    // changes from the seeded 4501 to 4101, and the day carries the key of the plan it was built
    // from.
    expect(selectionRequests()).toHaveLength(4);
    const monday = (await storedWeek('plan_schedule'))?.monday as Record<string, PlanScheduleMeal>;
    expect(monday.breakfast.recipe?.wp_id).toBe(4101);
    expect(monday.plan).toBe(ANA_PLAN_KEY);
  });
});
