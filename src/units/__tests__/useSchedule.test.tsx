/*
 * Checks the hook that shows one slot of the weekly meal plan, from its stored week or, when
 * nothing is stored, from the specialist's selection asked of the service. The stored text holds
 * the choices; the shown week adds dates, hours and calories from the profile and its plan. Most
 * of the state under test is shared: the key-value store, the session's memory of shown weeks, the
 * recorded requests and the faults. Cases therefore fill the store and set faults before
 * rendering, then compare what is shown, what is stored and what was asked.
 */
import { act } from '@testing-library/react-native';

import { KelvoHandler } from '@/api';
import { runtimeEventName } from '@/api/analyticsEvents';
import type { PlanSchedule, PlanScheduleMeal } from '@/api/records/plan';
import { handlerState } from '@/api/state';
import { buildPlans } from '@/context/operations';
import { logoutSession } from '@/context/lifecycle';
import { addLogOutput } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';
import { settle } from '@/testing';
import { setRandomSource } from '@/utils/random';
import { jsonCopy } from '@/utils/values';

import { SEED_SPECIALIST } from '@mocks/db';
import { ANA_PLAN_KEY } from '@mocks/data/plan';
import { faults } from '@mocks/faults';

import { useKelvo } from '../useKelvo';
import { useSchedule } from '../useSchedule';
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

// The phones' store, unless a test gives one that answers at once (the browser's).
jest.mock('@/platform/keyValueStore/peek', () => ({ peekStoredText: jest.fn(() => undefined) }));
// With undefined the store has no answer during a render. This is set again after each test
// because some cases give the mock a stored text to return, which would otherwise reach later
// tests.
afterEach(() => jest.mocked(peekStoredText).mockImplementation(() => undefined));

/**
 * The order matters: the position of a name is its offset from Monday 2 March, and recipeIds lists
 * its seven entries in this order.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const SELECTION = '_ah/api/scheduled/v1/meals/v2';

/**
 * Gives undefined when the week, the day or the meal is absent, so a case can ask for a missing
 * cell without a guard.
 */
const cell = (week: PlanSchedule | undefined, day: string, meal: string) =>
  (week?.[day as (typeof DAYS)[number]] as Record<string, PlanScheduleMeal> | undefined)?.[meal];
const recipeIds = (week: PlanSchedule | undefined, meal: string) =>
  DAYS.map((day) => cell(week, day, meal)?.recipe?.wp_id);
/**
 * The month is counted from 0, so 2 is March: at(4, 14, 30) is 4 March 2026 at 14:30 local time.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes, 0, 0);

/**
 * Collects only the contexts of logged errors. The output stays attached until remove is called,
 * hence the finally blocks of the callers.
 */
function recordFailures() {
  const contexts: string[] = [];
  const remove = addLogOutput({ error: (_message, context) => contexts.push(context) });
  return { contexts, remove };
}

const planRecipe = (meal: string, wpId: number) =>
  anaPlan()
    .meals?.find((each) => each.name === meal)
    ?.recipes?.find((recipe) => recipe.wp_id === wpId);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('refresh', () => {
  test.each([0, 3])(
    'slot %i shows its stored week without asking the service, each meal at its hour of this week',
    async (slot) => {
      const { session } = await planSession();
      // Slot 0 has the bare key; other slots add their index, so slot 3 is stored under
      // plan_schedule_3.
      const key = slot === 0 ? 'plan_schedule' : `plan_schedule_${slot}`;
      await storeWeek(key, weekOf({ breakfast: {}, daymeal: {}, brunch: {} }));

      const { result } = await renderUnit(() => useSchedule({ weekIndex: slot }), session);

      expect(selectionRequests()).toEqual([]);
      expect(result.current.loading).toBe(false);
      const week = result.current.schedule;
      // The user's own times (08:00 breakfast, 14:30 daymeal) on each weekday of 2 to 8 March.
      expect(DAYS.map((day) => cell(week, day, 'breakfast')?.date)).toEqual(
        DAYS.map((_day, position) => at(2 + position, 8)),
      );
      // The cell was stored as {}: its date is put together from this week's Wednesday and the
      // user's 14:30, and its calories come from the plan's third meal.
      expect(cell(week, 'wednesday', 'daymeal')).toMatchObject({
        plan: ANA_PLAN_KEY,
        date: at(4, 14, 30),
        schedule: '02:30pm',
        disabled: false,
        calories: anaPlan().meals?.[2].calories,
      });
      // A meal the day's plan lacks: shown disabled, at the default hour of its kind.
      expect(cell(week, 'friday', 'brunch')).toEqual({
        plan: ANA_PLAN_KEY,
        schedule: '',
        date: at(6, 8),
        disabled: true,
      });
    },
  );

  test('a standard meal takes the time of its index, a meal without a user time its plan hour', async () => {
    const { session } = await planSession({
      profile: {
        mealsTime: [
          { index: 0, name: 'Desayuno', time: '07:15am' },
          { index: 4, name: 'dinner', time: '' },
        ],
      },
    });
    await storeWeek('plan_schedule', weekOf({ breakfast: {}, dinner: {} }));
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    // The name 'Desayuno' is not the plan's name for the meal; index 0 ties it to breakfast and
    // gives 07:15. The dinner entry has an empty time, which counts as none, so the plan's 20:30
    // applies.
    expect(cell(result.current.schedule, 'monday', 'breakfast')?.date).toEqual(at(2, 7, 15));
    expect(cell(result.current.schedule, 'monday', 'dinner')?.date).toEqual(at(2, 20, 30));
  });

  test('days without a plan are repaired once from the main selection', async () => {
    const { session } = await planSession();
    const week = weekOf({ breakfast: { plan: 'plan-viejo' } });
    // Only Monday loses its plan, and that is enough to start the repair. Its breakfast names
    // another plan, so the case also shows that the repair replaces the plan of the cell along
    // with that of the day.
    delete week.monday?.plan;
    await storeWeek('plan_schedule', week);

    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);

    expect(selectionRequests()).toEqual(['?withSecondaryScheduledMeals=true']);
    expect((await storedWeek('plan_schedule'))?.monday).toEqual({
      plan: ANA_PLAN_KEY,
      breakfast: { plan: ANA_PLAN_KEY },
    });
    expect(cell(result.current.schedule, 'monday', 'breakfast')?.disabled).toBe(false);
  });

  test('after one repair that did not help, the main plan stands in and nothing more is asked', async () => {
    const { session } = await planSession();
    const week = weekOf({ breakfast: {} });
    delete week.monday?.plan;
    await storeWeek('plan_schedule', week);
    faults.set(`GET ${SELECTION}`, 404);

    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    // The service answers 404, so the repair changes nothing. This second refresh finds the same
    // gap and must not ask again, or each refresh of such a week would cost a request.
    await act(() => result.current._refreshSchedule());

    expect(selectionRequests()).toHaveLength(1);
    expect((await storedWeek('plan_schedule'))?.monday?.plan).toBeUndefined();
    expect(cell(result.current.schedule, 'monday', 'breakfast')).toMatchObject({
      plan: ANA_PLAN_KEY,
      disabled: false,
    });
  });

  test('a stored empty record ends, after its one repair, as a week without weekdays', async () => {
    const { session } = await planSession();
    // An empty record still counts as stored, so the slot gets the repair and not a rebuild, which
    // would have given it weekdays.
    await storeWeek('plan_schedule', {});
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    expect(result.current.schedule).toEqual({});
    expect(result.current.loading).toBe(false);
    expect(selectionRequests()).toHaveLength(1);
  });

  test('without a plan with content nothing loads', async () => {
    // The plan has a key but no meals. The key alone is not content, so no week is built and no
    // request goes out.
    const { session } = await planSession({
      profile: { dietitianPlanV2: { webSafeKey: 'vacío', meals: [] } },
    });
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    expect(result.current).toMatchObject({ loading: false, schedule: undefined });
    expect(selectionRequests()).toEqual([]);
  });
});

describe('a slot opened again', () => {
  /** Renders the slot and records the week of each of its draws. */
  async function drawsOfSlot(session: Awaited<ReturnType<typeof planSession>>['session']) {
    // Filled during the render itself, so draws[0] is what the first draw showed, before an
    // awaited read could change it.
    const draws: (PlanSchedule | undefined)[] = [];
    const view = await renderUnit(() => {
      const unit = useSchedule({ weekIndex: 0 });
      draws.push(unit.schedule);
      return unit;
    }, session);
    return { draws, view };
  }

  test('draws the week the session last showed at once, and once only when the stored week is the same', async () => {
    const { session } = await planSession();
    await storeWeek('plan_schedule', weekOf({ breakfast: {} }));
    const home = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    const shown = home.result.current.schedule;
    expect(cell(shown, 'monday', 'breakfast')).toMatchObject({ plan: ANA_PLAN_KEY });

    const { draws, view } = await drawsOfSlot(session);
    // The comparison covers the length too: a second draw, even with an equal week, would fail it.
    // The toBe that follows asks for the same object, so the session has to hand over its week and
    // not an equal one built anew.
    expect(draws).toEqual([shown]);
    expect(draws[0]).toBe(shown);
    expect(view.result.current.loading).toBe(false);
  });

  test('a stored week changed since shows once its read is in', async () => {
    const { session } = await planSession();
    await storeWeek('plan_schedule', weekOf({ breakfast: {} }));
    const home = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    const shown = home.result.current.schedule;
    home.unmount();
    await storeWeek('plan_schedule', weekOf({ breakfast: {}, dinner: {} }));

    const { draws } = await drawsOfSlot(session);
    // The first draw shows the week remembered by the session, although the store has moved on by
    // then. The dinner appears only in a later draw, when the store has been read.
    expect(draws[0]).toBe(shown);
    expect(cell(draws.at(-1), 'monday', 'dinner')).toMatchObject({ plan: ANA_PLAN_KEY });
    expect(cell(draws[0], 'monday', 'dinner')).toBeUndefined();
  });

  test('a slot the session has not shown starts from a week the store gives at once', async () => {
    const { session } = await planSession();
    await storeWeek('plan_schedule', weekOf({ breakfast: {} }));
    const text = await keyValueStore.getItem('plan_schedule');
    // Answers for this one key, like a store that can be read during a render. The first draw then
    // has a week although this session never showed one, and the asynchronous read that follows
    // finds the same text and adds no draw.
    jest.mocked(peekStoredText).mockImplementation((key) => (key === 'plan_schedule' ? text : undefined));

    const { draws, view } = await drawsOfSlot(session);
    expect(cell(draws[0], 'monday', 'breakfast')).toMatchObject({ plan: ANA_PLAN_KEY });
    expect(draws).toEqual([draws[0]]);
    expect(view.result.current.schedule).toBe(draws[0]);
  });

  /** A slot started from the week the store gave at once, as the browser's store does. */
  async function peekedSlot() {
    const started = await planSession();
    await storeWeek('plan_schedule', weekOf({ breakfast: {} }));
    const text = await keyValueStore.getItem('plan_schedule');
    jest.mocked(peekStoredText).mockImplementation((key) => (key === 'plan_schedule' ? text : undefined));
    const { draws, view } = await drawsOfSlot(started.session);
    return { ...started, first: draws[0], view };
  }

  test('a refresh after the profile and its plans were read again as new records keeps the week shown', async () => {
    const { session, profile, first, view } = await peekedSlot();
    // The copy has equal content but shares no objects with the first profile, and the plans are
    // built again from it. The week must be judged by content: toBe fails if the refresh puts an
    // equal new week in its place.
    const again = jsonCopy(profile);
    act(() => session.store.set({ profile: again }));
    await act(() => buildPlans(session, again));
    await act(() => view.result.current._refreshSchedule());
    expect(view.result.current.schedule).toBe(first);
  });

  test.each([
    ['the user changed a meal time', 'profile', at(2, 9, 45), undefined],
    ['the stored week changed', 'store', at(2, 8), { plan: ANA_PLAN_KEY }],
    ['the calendar week turned', 'monday', at(9, 8), undefined],
  ])(
    'a refresh after %s shows the new week, not the one the store gave at once',
    async (_case, change, breakfast, dinner) => {
      const { session, profile, first, view } = await peekedSlot();
      if (change === 'profile') {
        const mealsTime = [{ index: 0, name: 'Desayuno', time: '09:45am' }];
        act(() => session.store.set({ profile: { ...profile, mealsTime } }));
      } else if (change === 'store') await storeWeek('plan_schedule', weekOf({ breakfast: {}, dinner: {} }));
      else jest.setSystemTime(new Date(NOW.valueOf() + 7 * 24 * 3600 * 1000));
      // Each row changes one input of the shown week. In the last one the clock goes from 4 to 11
      // March, so the same stored text has to give Monday 9 March at 08:00 where it gave 2 March
      // before.
      await act(() => view.result.current._refreshSchedule());

      const week = view.result.current.schedule;
      expect(week).not.toBe(first);
      expect(cell(week, 'monday', 'breakfast')?.date).toEqual(breakfast);
      // When the row expects no dinner, the && passes undefined on, and the cell itself must be
      // absent.
      expect(cell(week, 'monday', 'dinner')).toEqual(dinner && expect.objectContaining(dinner));
    },
  );

  test('the week of a session that ended is not shown to the next one', async () => {
    const first = await planSession();
    await storeWeek('plan_schedule', weekOf({ breakfast: {} }));
    const home = await renderUnit(() => useSchedule({ weekIndex: 0 }), first.session);
    expect(home.result.current.schedule).toBeDefined();
    home.unmount();
    // Ending the session must drop the week it remembered, or the next session would draw it
    // before its own read is in.
    await act(() => logoutSession(first.session)());

    const next = await planSession();
    const { draws } = await drawsOfSlot(next.session);
    expect(draws[0]).toBeUndefined();
  });
});

describe('rebuild from the specialist', () => {
  test.each([
    // Slot 0 takes the main selection with its recipes and keeps the list of the others.
    [0, '?withSecondaryScheduledMeals=true&webSafeKeyDietitianPlan=plan-ana-1', [4101, 4102, 4103, 4101]],
    // Slot 2 has a selection of its own, named by that list.
    [
      2,
      '?webSafeKeySecondaryScheduledMeal=sched-ana-3&webSafeKeyDietitianPlan=plan-ana-1',
      [4103, 4101, 4102, 4103],
    ],
    // Slot 3 has none: the main selection's day plans without its recipes.
    [3, '?withSecondaryScheduledMeals=true&webSafeKeyDietitianPlan=plan-ana-1', [undefined, undefined]],
  ])('slot %i asks with %s and stores its week', async (slot, query, breakfasts) => {
    const { session } = await planSession();
    // Slot 0 starts without the list because its own rebuild stores it, which the end of the case
    // checks. For the other slots it must be there beforehand: index 2 leads to sched-ana-3, and
    // index 3 has no entry.
    if (slot !== 0) {
      await keyValueStore.setItem(
        'secondary_scheduled_meals',
        JSON.stringify([
          { index: 1, webSafeKey: 'sched-ana-2' },
          { index: 2, webSafeKey: 'sched-ana-3' },
        ]),
      );
    }
    const key = slot === 0 ? 'plan_schedule' : `plan_schedule_${slot}`;

    const { result } = await renderUnit(() => useSchedule({ weekIndex: slot }), session);

    expect(selectionRequests()).toEqual([query]);
    const stored = await storedWeek(key);
    // A row gives only the first days: slot 0 is compared from Monday to Thursday, slot 3 on
    // Monday and Tuesday.
    expect(recipeIds(stored, 'breakfast').slice(0, breakfasts.length)).toEqual(breakfasts);
    expect(DAYS.map((day) => stored?.[day]?.plan)).toEqual(DAYS.map(() => ANA_PLAN_KEY));
    expect(result.current.loading).toBe(false);
    expect(recipeIds(result.current.schedule, 'breakfast')).toEqual(recipeIds(stored, 'breakfast'));
    if (slot === 0) {
      expect(JSON.parse((await keyValueStore.getItem('secondary_scheduled_meals')) ?? 'null')).toEqual([
        { index: 1, webSafeKey: 'sched-ana-2' },
        { index: 2, webSafeKey: 'sched-ana-3' },
      ]);
    }
  });

  test('without a readable selection the slot becomes an empty week of the plan', async () => {
    const { session } = await planSession();
    // An answer with status 500 is not treated like a read that fails. Here the slot is stored
    // with cells that hold only the plan, while the offline and malformed cases store nothing, so
    // that a later start asks again.
    faults.set(`GET ${SELECTION}`, 500);
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 1 }), session);
    const stored = await storedWeek('plan_schedule_1');
    expect(stored?.tuesday).toEqual({
      plan: ANA_PLAN_KEY,
      breakfast: { plan: ANA_PLAN_KEY },
      collation_one: { plan: ANA_PLAN_KEY },
      daymeal: { plan: ANA_PLAN_KEY },
      collation_two: { plan: ANA_PLAN_KEY },
      dinner: { plan: ANA_PLAN_KEY },
    });
    expect(result.current.loading).toBe(false);
    expect(cell(result.current.schedule, 'tuesday', 'dinner')?.disabled).toBe(false);
  });

  test.each(['offline', 'malformed'] as const)(
    'a selection read that fails (%s) stores nothing, so the next start builds the week',
    async (fault) => {
      const { session } = await planSession();
      faults.set(`GET ${SELECTION}`, fault);
      const first = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
      expect(first.result.current.loading).toBe(false);
      expect(await keyValueStore.getItem('plan_schedule')).toBeNull();
      first.unmount();

      faults.clear();
      const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
      // One request from each start: the failed one left nothing behind that would stop the second
      // from asking.
      expect(selectionRequests()).toHaveLength(2);
      expect(recipeIds(await storedWeek('plan_schedule'), 'breakfast')[0]).toBe(4101);
      expect(recipeIds(result.current.schedule, 'breakfast')[0]).toBe(4101);
    },
  );

  test('units of one slot that start together share one rebuild', async () => {
    const { session } = await planSession();
    // Both hooks live in one component, so they find the slot empty in the same start. One request
    // has to serve both, and neither may be left loading.
    const { result } = await renderUnit(
      () => [useSchedule({ weekIndex: 0 }), useSchedule({ weekIndex: 0 })] as const,
      session,
    );
    expect(selectionRequests()).toHaveLength(1);
    const [first, second] = result.current;
    expect(first.loading || second.loading).toBe(false);
    expect(recipeIds(second.schedule, 'dinner')).toEqual(recipeIds(first.schedule, 'dinner'));
    expect(recipeIds(first.schedule, 'dinner')[0]).toBe(4501);
  });
});

describe('a logout while a reply is on its way', () => {
  const SLOW_MS = 5_000;

  test.each([0, 2])('the slow selection of slot %i stores nothing after the logout', async (slot) => {
    const { session } = await planSession();
    if (slot !== 0) {
      // Sends slot 2 to its own selection, so the case covers that request as well as the main one
      // of slot 0.
      await storeWeek('secondary_scheduled_meals', [{ index: 2, webSafeKey: 'sched-ana-3' }]);
    }
    faults.set(`GET ${SELECTION}`, { kind: 'slow', ms: SLOW_MS });
    const { result } = await renderUnit(() => useSchedule({ weekIndex: slot }), session);
    expect(selectionRequests()).toHaveLength(1);

    // The session ends while the request is in flight, and only then does the clock reach the
    // reply. A rebuild that wrote after its wait without regard to the ended session would leave a
    // week in the store for whoever signs in next.
    await act(() => logoutSession(session)());
    await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
    await settle();

    const keys = await keyValueStore.getAllKeys();
    expect(keys.filter((key) => key.startsWith('plan_schedule') || key.startsWith('secondary'))).toEqual([]);
    // Nor does the slot ask again for a week it may no longer store.
    expect(selectionRequests()).toHaveLength(1);
    expect(result.current.loading).toBe(false);
  });
});

describe('a slot that cannot be read', () => {
  test('a stored text that is not JSON counts as nothing stored: the slot is rebuilt', async () => {
    const { session } = await planSession();
    await storeWeek('plan_schedule', '{"monday": {"plan": ');
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    expect(selectionRequests()).toHaveLength(1);
    expect(recipeIds(await storedWeek('plan_schedule'), 'breakfast')[0]).toBe(4101);
    expect(result.current.loading).toBe(false);
  });

  test('a failed read of the store builds nothing over the stored week', async () => {
    const { session } = await planSession();
    const mine = weekOf({ dinner: { recipe: planRecipe('dinner', 4502) } });
    await storeWeek('plan_schedule', mine);
    const failures = recordFailures();
    // Bound before the spy replaces the method, so the other keys still reach the real store;
    // calling keyValueStore.getItem inside the mock would call the mock again.
    const read = keyValueStore.getItem.bind(keyValueStore);
    const spy = jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) =>
        key === 'plan_schedule' ? Promise.reject(new Error('storage unavailable')) : read(key),
      );
    try {
      const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
      expect(result.current).toMatchObject({ loading: false, schedule: undefined });
    } finally {
      spy.mockRestore();
      failures.remove();
    }
    // The week may still be intact when only its read fails, so unlike unreadable text this
    // neither asks the service nor writes. The failure is logged once.
    expect(selectionRequests()).toEqual([]);
    expect(await storedWeek('plan_schedule')).toEqual(mine);
    expect(failures.contexts).toEqual(['Error in useSchedule - _refreshSchedule']);
  });
});

describe('restore from the server copy', () => {
  const copy = weekOf({ dinner: { recipe: { wp_id: 4503, title: 'Sopa de tortilla ligera' } } });
  // The copy travels as JSON text inside the event, and the action name carries the slot index
  // plus one: slot 2 is _3, so a copy named _2 belongs to slot 1.
  const send = (action: string) =>
    KelvoHandler.addEvent({ action: runtimeEventName(action), data: JSON.stringify(copy) });

  test('slot 2 takes the copy its account sent as "persist_recipes_selection_3"', async () => {
    const { session } = await planSession();
    await storeWeek('plan_schedule_2', weekOf({ dinner: {} }));
    await send('persist_recipes_selection_3');
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 2 }), session);

    let restored: boolean | undefined;
    await act(async () => {
      restored = await result.current._syncPlanningWithServer();
    });
    await settle();
    expect(restored).toBe(true);
    expect(await storedWeek('plan_schedule_2')).toEqual(copy);
    expect(cell(result.current.schedule, 'sunday', 'dinner')?.recipe?.wp_id).toBe(4503);
  });

  test.each([
    ['there is no copy', async () => undefined],
    ['only another slot has one', () => send('persist_recipes_selection_2')],
    [
      'only another account sent one',
      async () => {
        // The event takes its account from the shared credentials, so they are swapped for the
        // send and put back afterwards. The await keeps the other account in place until the send
        // is done.
        const patient = handlerState.credentials;
        handlerState.credentials = { ...SEED_SPECIALIST, sessionEnabled: false };
        await send('persist_recipes_selection_3');
        handlerState.credentials = patient;
      },
    ],
  ])('when %s it answers false and keeps the slot', async (_label, prepare) => {
    const { session } = await planSession();
    const mine = weekOf({ dinner: {} });
    await storeWeek('plan_schedule_2', mine);
    await prepare();
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 2 }), session);
    let restored: boolean | undefined;
    await act(async () => {
      restored = await result.current._syncPlanningWithServer();
    });
    expect(restored).toBe(false);
    expect(await storedWeek('plan_schedule_2')).toEqual(mine);
  });
});

describe('clearing', () => {
  test('clearing the slot removes the recipes and shopping lists, keeping cells, plans and complements', async () => {
    const { session } = await planSession();
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    const stored = await storedWeek('plan_schedule');
    const monday = stored?.monday as Record<string, PlanScheduleMeal>;
    // The rebuilt week is given a complement and stored again, so that the clearing can be seen to
    // keep it while the recipe and the shopping list beside it go.
    monday.dinner.complements = ['limón'];
    await storeWeek('plan_schedule', stored);

    await act(() => result.current._clearSchedule());

    const cleared = await storedWeek('plan_schedule');
    for (const day of DAYS) {
      // Equal key names show that clearing empties the cells but does not remove them. A removed
      // cell would make a later automatic planning of that meal fail.
      expect(Object.keys(cleared?.[day] ?? {}).sort()).toEqual(Object.keys(stored?.[day] ?? {}).sort());
      for (const meal of ['breakfast', 'dinner']) {
        expect(cell(cleared, day, meal)).not.toHaveProperty('recipe');
        expect(cell(cleared, day, meal)).not.toHaveProperty('shoppingList');
      }
    }
    expect(cell(cleared, 'monday', 'dinner')).toEqual({ plan: ANA_PLAN_KEY, complements: ['limón'] });
  });

  test('clearing one meal keeps a pick stored in the meantime', async () => {
    const { session } = await planSession();
    const view = await renderUnit(() => [useSchedule({ weekIndex: 0 }), useKelvo()] as const, session);
    const [slot, { _selectRecipe }] = view.result.current;
    const pick = planRecipe('dinner', 4503);

    await act(async () => {
      // Both operations change the same stored week. Started side by side, neither may write back
      // a week it read before the other's change, or Friday's pick 4503 or the cleared breakfasts
      // would be undone.
      await Promise.all([
        _selectRecipe({ recipe: pick!, weekIndex: 0, mealTime: 'dinner', dayName: 'friday' }),
        slot._clearMeal('breakfast'),
      ]);
    });
    await settle();

    const stored = await storedWeek('plan_schedule');
    expect(recipeIds(stored, 'breakfast')).toEqual(DAYS.map(() => undefined));
    expect(cell(stored, 'friday', 'dinner')?.recipe?.wp_id).toBe(4503);
    // A week written back whole keeps the form the refresh gave it, its dates as text.
    expect(cell(stored, 'monday', 'breakfast')).toMatchObject({
      plan: ANA_PLAN_KEY,
      disabled: false,
      date: at(2, 8).toISOString(),
    });
    expect(view.result.current[0].loading).toBe(false);
    expect(view.result.current[0]._isEmptyMealTime('breakfast')).toBe(true);
    expect(view.result.current[0]._isEmptyMealTime('dinner')).toBe(false);
  });
});

describe('automatic planning', () => {
  test('fills the meal from a drawn weekday on, with the plan recipes in title order', async () => {
    const { session } = await planSession();
    await storeWeek('plan_schedule_1', weekOf({ dinner: {}, breakfast: {} }));
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 1 }), session);
    // A draw of 3: Thursday gets the first recipe.
    const restore = setRandomSource(() => 3.5 / 7);
    // 3.5 / 7 is 0.5, and seven weekdays times 0.5 is 3.5, cut to 3: the position of Thursday in
    // DAYS. The random source is shared, so the finally puts the earlier one back even if the
    // planning throws.
    try {
      await act(() => result.current._automaticMealPlaneation('dinner'));
    } finally {
      restore();
    }
    // Quesadillas (4502), Sopa (4503), Tacos (4501), from Thursday round to Wednesday.
    const expected = [4503, 4501, 4502, 4502, 4503, 4501, 4502];
    // Read from Monday, the list begins in the middle of the round: Thursday 4502, Friday 4503,
    // Saturday 4501, Sunday 4502 again, then Monday 4503, Tuesday 4501 and Wednesday 4502.
    expect(recipeIds(await storedWeek('plan_schedule_1'), 'dinner')).toEqual(expected);
    expect(recipeIds(result.current.schedule, 'dinner')).toEqual(expected);
    const thursday = cell(result.current.schedule, 'thursday', 'dinner');
    expect(thursday?.complements).toEqual(expect.any(Array));
    // The keys are lowered before the comparison, so the shopping list has to be in order without
    // regard to letter case.
    const keys = (thursday?.shoppingList ?? []).map((item) => String(item.key).toLowerCase());
    expect(keys).toEqual([...keys].sort());
    expect(recipeIds(result.current.schedule, 'breakfast')).toEqual(DAYS.map(() => undefined));
    expect(result.current.loading).toBe(false);
  });

  test('a weekday without a cell for the meal leaves the stored week as it was', async () => {
    const { session } = await planSession();
    const week = weekOf({ dinner: {} });
    // Only Saturday lacks the cell, yet the six other days must stay untouched too: the planning
    // is stored for the whole week or not at all. The error is logged, and the loading state still
    // ends.
    delete (week.saturday as Record<string, unknown>).dinner;
    await storeWeek('plan_schedule', week);
    const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
    const failures = recordFailures();
    try {
      await act(() => result.current._automaticMealPlaneation('dinner'));
    } finally {
      failures.remove();
    }
    expect(await storedWeek('plan_schedule')).toEqual(week);
    expect(failures.contexts).toEqual(['Error in useSchedule - _automaticMealPlaneation']);
    expect(result.current.loading).toBe(false);
  });

  test('a pick racing the planning of another meal is kept', async () => {
    const { session } = await planSession();
    await storeWeek('plan_schedule', weekOf({ dinner: {}, breakfast: {} }));
    const view = await renderUnit(() => [useSchedule({ weekIndex: 0 }), useKelvo()] as const, session);
    const [slot, { _selectRecipe }] = view.result.current;
    // The planning fills seven dinners and the pick one breakfast, both in the same stored week.
    // Whichever writes last has to build on the other's result.
    await act(async () => {
      await Promise.all([
        slot._automaticMealPlaneation('dinner'),
        _selectRecipe({
          recipe: planRecipe('breakfast', 4102)!,
          weekIndex: 0,
          mealTime: 'breakfast',
          dayName: 'monday',
        }),
      ]);
    });
    const stored = await storedWeek('plan_schedule');
    expect(cell(stored, 'monday', 'breakfast')?.recipe?.wp_id).toBe(4102);
    expect(recipeIds(stored, 'dinner').every((id) => id !== undefined)).toBe(true);
  });
});

test('a meal no day has is empty; so is every meal before the slot loaded', async () => {
  const { session } = await planSession();
  await storeWeek('plan_schedule', weekOf({ dinner: { recipe: { wp_id: 4501 } } }));
  const { result } = await renderUnit(() => useSchedule({ weekIndex: 0 }), session);
  expect(result.current._isEmptyMealTime('brunch')).toBe(true);
  expect(result.current._isEmptyMealTime('dinner')).toBe(false);
  expect(result.current._isEmptyScheduleSelection()).toBe(false);
  // With an argument the check looks at the given week and not at the slot's own, so it is true
  // here although the slot holds a dinner recipe.
  expect(result.current._isEmptyScheduleSelection(weekOf({ dinner: {} }))).toBe(true);
  // The day is given as the midnight that starts 4 March, whatever the time of NOW.
  expect(result.current.today).toEqual(at(4, 0));
});
