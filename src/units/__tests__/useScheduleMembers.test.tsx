/*
 * Runs the useScheduleMembers hook against the mock plan store, fake dialogs and a fake clock, and
 * checks both what it returns and what it leaves in keyValueStore. The hook loads as soon as it is
 * rendered, so a test seeds its stored week, device weeks or faults first, renders, and only then
 * calls the hook's actions. Expected weeks are read back from storage or from the mock data, which
 * ties the hook's state to the persisted copy.
 */
import { act } from '@testing-library/react-native';

import type { PlanSchedule, PlanScheduleMeal } from '@/api/records/plan';
import { logoutSession } from '@/context/lifecycle';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs as dialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';

import { JORGE_KEY, JORGE_PLAN_KEY, JORGE_WEEKEND_PLAN_KEY, SOFIA_KEY, planStore } from '@mocks/data/plan';
import { faults } from '@mocks/faults';

import { useScheduleMembers } from '../useScheduleMembers';
import { NOW, planSession, renderUnit, storedWeek, storeWeek, weekOf } from './planSession';

/**
 * Has to equal the key the hook itself writes, because the tests seed and read the week through
 * it.
 */
const WEEK_KEY = `family_member_plan_schedule_${JORGE_KEY}`;
/**
 * Order matters here: toEqual compares the categories position by position.
 */
const WEEKDAY_MEALS = ['breakfast', 'collation_one', 'daymeal', 'collation_two', 'dinner'];

/**
 * Only an omitted argument falls back to JORGE_KEY; an explicit null reaches the hook as null.
 * Settling before returning lets the initial load finish, so callers see its outcome.
 */
async function renderMember(memberKey: string | null = JORGE_KEY) {
  const { session } = await planSession();
  const view = await renderUnit(() => useScheduleMembers(memberKey), session);
  await settle();
  return view;
}

const categories = (meals: { category: string }[]) => meals.map((meal) => meal.category);
/**
 * A missing week, day or dinner yields undefined instead of throwing.
 */
const dinnerOf = (week: PlanSchedule | undefined, day: 'wednesday' | 'saturday') =>
  (week?.[day] as Record<string, PlanScheduleMeal> | undefined)?.dinner;

/** The week the seeded device saved for Jorge. */
const deviceWeek = () =>
  JSON.parse(planStore.familySyncs.get(JORGE_KEY)?.['device-ipad-ana']?.data ?? '{}') as PlanSchedule;

// The clock must be fixed before rendering, since the day shown at first follows from it: the
// tests compare the initial recipesByDay with Wednesday.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the member's plan and week", () => {
  test('without anything kept, the member gets the week the specialist saved, day by day', async () => {
    const { result } = await renderMember();

    // A missing record turns into an empty object, so the failure then reports the absent
    // dietitianPlan.
    expect(JSON.parse((await keyValueStore.getItem(`plan_fm_${JORGE_KEY}`)) ?? '{}')).toMatchObject({
      dietitianPlan: { webSafeKey: JORGE_PLAN_KEY },
    });
    // Sorting both sides ignores key order but still rejects an extra or missing plan.
    expect(Object.keys(result.current.formatPlans).sort()).toEqual(
      [JORGE_PLAN_KEY, JORGE_WEEKEND_PLAN_KEY, 'masterplan'].sort(),
    );
    // The masterplan entry holds the key of the main plan, while the other entries hold plan
    // records under their own keys.
    expect(result.current.plans).toMatchObject({
      masterplan: JORGE_PLAN_KEY,
      [JORGE_PLAN_KEY]: { webSafeKey: JORGE_PLAN_KEY },
      [JORGE_WEEKEND_PLAN_KEY]: { webSafeKey: JORGE_WEEKEND_PLAN_KEY, multiplePlans: true },
    });
    expect(result.current.showCalories).toBe(true);

    // Wednesday follows the main plan, with the recipes the specialist chose.
    const stored = await storedWeek(WEEK_KEY);
    expect(dinnerOf(stored, 'wednesday')?.recipe).toEqual(
      expect.objectContaining({ wp_id: expect.anything() }),
    );
    expect(categories(result.current.recipesByDay)).toEqual(WEEKDAY_MEALS);
    const dinner = result.current.recipesByDay.find((meal) => meal.category === 'dinner');
    expect(dinner).toMatchObject({ recipe: dinnerOf(stored, 'wednesday')?.recipe, hasPortions: true });
    expect(result.current.loading).toBe(false);

    // Saturday follows the weekend plan, which has no afternoon snack.
    act(() => result.current.setDaySelected(new Date(2026, 2, 7)));
    await settle();
    // WEEKDAY_MEALS without collation_two, so five meals become four.
    expect(categories(result.current.recipesByDay)).toEqual([
      'breakfast',
      'collation_one',
      'daymeal',
      'dinner',
    ]);
    // The week was read before the day changed, so this shows that selecting a day switches the
    // meals and leaves the week alone.
    expect(result.current.schedule).toEqual(stored);
  });

  test('a kept week that names a plan the member no longer has is built again, with one notice', async () => {
    const week = weekOf({ dinner: {} }, JORGE_PLAN_KEY);
    // Only Wednesday gets the unknown plan key, so one such day is enough to cause the rebuild.
    (week.wednesday as Record<string, unknown>).plan = 'plan-fm-jorge-viejo';
    await storeWeek(WEEK_KEY, week);

    const { result } = await renderMember();

    // Comparing the whole list makes a second notice fail the test.
    expect(dialogs.shown.map((shown) => shown.message)).toEqual([t('new_plan_title')]);
    expect((await storedWeek(WEEK_KEY))?.wednesday?.plan).toBe(JORGE_PLAN_KEY);
    expect(categories(result.current.recipesByDay)).toEqual(WEEKDAY_MEALS);
  });

  test("taking over the specialist's week asks first and reloads the plan", async () => {
    await storeWeek(WEEK_KEY, weekOf({ dinner: {} }, JORGE_PLAN_KEY));
    const { result } = await renderMember();
    // Loading keeps this week and its dinner without a recipe, so the recipe found after the sync
    // must come from the sync.
    expect(dinnerOf(await storedWeek(WEEK_KEY), 'wednesday')?.recipe).toBeUndefined();

    // The promise is held, not awaited, because it waits for the dialog's answer; awaiting it
    // before the press below would never finish.
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current._syncPlanning('specialist');
    });
    await settle();
    // The flag is already up while the question is still open.
    expect(result.current.loadingWeekPlan).toBe(true);
    expect(dialogs.last()?.message).toBe(t('dietitian_organization'));
    await act(async () => {
      dialogs.press(t('ok'));
      await done;
    });
    await settle();

    expect(dialogs.last()?.message).toBe(t('dietitian_organization_done'));
    expect(dinnerOf(await storedWeek(WEEK_KEY), 'wednesday')?.recipe).toBeDefined();
    expect(result.current.loadingWeekPlan).toBe(false);
  });

  test("clearing removes the member's choices and keeps the days", async () => {
    const { result } = await renderMember();
    await act(() => result.current._clearSchedule());
    const cleared = await storedWeek(WEEK_KEY);
    // toHaveProperty rejects undefined even when negated, so the dinner itself must survive and
    // lose only its recipe.
    expect(dinnerOf(cleared, 'wednesday')).not.toHaveProperty('recipe');
    expect(cleared?.saturday?.plan).toBe(JORGE_WEEKEND_PLAN_KEY);
  });
});

describe('weeks saved on other devices', () => {
  test("one saved week replaces the member's once confirmed", async () => {
    await storeWeek(WEEK_KEY, weekOf({ dinner: {} }, JORGE_PLAN_KEY));
    const { result } = await renderMember();

    let done: Promise<void> | undefined;
    act(() => {
      done = result.current._syncPlanning('other_devices');
    });
    await settle();
    expect(dialogs.last()?.message).toBe(t('dietitian_organization'));
    await act(async () => {
      dialogs.press(t('ok'));
      await done;
    });

    expect(await storedWeek(WEEK_KEY)).toEqual(deviceWeek());
    const dinner = result.current.recipesByDay.find((meal) => meal.category === 'dinner');
    expect(dinner?.recipe).toEqual(dinnerOf(deviceWeek(), 'wednesday')?.recipe);
  });

  test("several saved weeks open the week chooser with those of the member's plans first", async () => {
    const old = weekOf({ dinner: {} }, 'plan-fm-jorge-viejo');
    // The week of the unknown plan is inserted first and the matching one last, so insertion order
    // alone could not put the matching week in front. The middle entry has no data to parse.
    planStore.familySyncs.set(JORGE_KEY, {
      'device-old': { data: JSON.stringify(old) },
      'device-broken': { updated: 'no data' },
      'device-ipad-ana': { data: JSON.stringify(deviceWeek()) },
    });
    // Replacing the implementation records the navigation call without performing it.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const { result } = await renderMember();

    // Can be awaited directly, since this path opens no dialog that would need an answer.
    await act(() => result.current._syncPlanning('other_devices'));

    expect(push).toHaveBeenCalledTimes(1);
    const [name, params] = push.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(name).toBe('ConfigPlan');
    // The array must have exactly four entries, but an empty object matches any object, so the
    // first slot is what fixes the order.
    expect(params).toMatchObject({
      familyMemberWebSafeKey: JORGE_KEY,
      planeation: [deviceWeek(), {}, {}, {}],
      meals: result.current.recipesByDay,
    });
    expect(dialogs.shown).toEqual([]);
  });

  // The rows cover one, two and zero saved weeks, all ending in the same notice.
  test.each([
    ['one saved week names no plan', { 'device-1': { data: JSON.stringify(weekOf({ dinner: {} }, '')) } }],
    [
      'no saved week names a plan of the member',
      {
        'device-1': { data: JSON.stringify(weekOf({}, 'plan-otro')) },
        'device-2': { data: JSON.stringify(weekOf({}, 'plan-otro')) },
      },
    ],
    ['nothing was saved', {}],
  ])('when %s the member hears nothing was found and keeps the week', async (_label, syncs) => {
    // Replaces the member's whole entry, including the seeded iPad week.
    planStore.familySyncs.set(JORGE_KEY, syncs);
    const { result } = await renderMember();
    // Taken after the load, so the later comparison isolates what the sync did.
    const before = await storedWeek(WEEK_KEY);

    await act(() => result.current._syncPlanning('other_devices'));

    expect(dialogs.shown.map((shown) => shown.message)).toEqual([t('sync_family_member_plan_not_found')]);
    expect(await storedWeek(WEEK_KEY)).toEqual(before);
  });
});

describe('members without a plan', () => {
  test('a member the specialist made no plan for ends loading with nothing shown', async () => {
    const { result } = await renderMember(SOFIA_KEY);
    expect(result.current).toMatchObject({
      loading: false,
      recipesByDay: [],
      formatPlans: { masterplan: '' },
    });
    expect(await keyValueStore.getItem(`plan_fm_${SOFIA_KEY}`)).toBeNull();
  });

  test('without a member key nothing loads', async () => {
    const { result } = await renderMember(null);
    // With no key, loading stays true, unlike the member without a plan, whose load ends with
    // false.
    expect(result.current).toMatchObject({ loading: true, recipesByDay: [], schedule: undefined });
  });
});

test("a logout while the member's plan is on its way leaves nothing of the member stored", async () => {
  const SLOW_MS = 5_000;
  // Must be set before rendering so that the plan request is still pending when the logout runs.
  faults.set('GET _ah/api/dietitianPlan/v1/dietitianPlan/v2', { kind: 'slow', ms: SLOW_MS });
  const { session } = await planSession();
  // Skips renderMember because the logout needs the session and must come before anything settles.
  await renderUnit(() => useScheduleMembers(JORGE_KEY), session);

  // Each of the three turns below advances 5,000 ms, 15,000 in total, and awaiting act in between
  // lets a follow-up request start before the clock moves again.
  await act(() => logoutSession(session)());
  // The member's plan, then each secondary plan and the saved week it would have led to.
  for (let turn = 0; turn < 3; turn += 1) await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
  await settle();

  // Filtering by the member's key catches the plan record and the week alike, since both storage
  // keys contain it.
  expect((await keyValueStore.getAllKeys()).filter((key) => key.includes(JORGE_KEY))).toEqual([]);
});
