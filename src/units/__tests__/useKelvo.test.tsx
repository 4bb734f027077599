/*
 * Drives `_selectRecipe` of `useKelvo` from a stored week to the written result. A test puts a
 * week in the key-value store, lets `pick` render the hook under a fresh session and choose a
 * recipe, then compares the answer with the stored week, the event log and the error callback. The
 * store and `db.events` are what the tests and the hook share, so a week has to be stored before
 * the pick. The cases cover the user's own slots, a family member's week, quiet refusals, failures
 * and two picks at once.
 */
import { act } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import type { PlanScheduleMeal } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';

import { db } from '@mocks/db';
import { ANA_PLAN_KEY, JORGE_KEY } from '@mocks/data/plan';

import { useKelvo, type SelectRecipeRequest } from '../useKelvo';
import { anaPlan, NOW, planSession, renderUnit, storedWeek, storeWeek, weekOf } from './planSession';

/**
 * The cast hides a missing meal: if the plan had no meal named `dinner`, this would give undefined
 * and the tests would fail further on.
 */
const dinner = () => anaPlan().meals?.find((meal) => meal.name === 'dinner')?.recipes?.[0] as Recipe;

/**
 * `request` is spread last, so it can replace the recipe and week 0, and an explicit `undefined`
 * in it counts too. Meal and day have no default here; a test has to name them.
 */
async function pick(request: Partial<SelectRecipeRequest>) {
  const { session } = await planSession();
  const { result } = await renderUnit(() => useKelvo(), session);
  let answer: unknown;
  await act(async () => {
    answer = await result.current._selectRecipe({ recipe: dinner(), weekIndex: 0, ...request });
  });
  // Gives work still pending after the answer a chance to end, because callers read the store and
  // the events straight away.
  await settle();
  return answer;
}

const eventsOf = (action: string) => db.events.filter((event) => event.action === action);
/**
 * Undefined when the week, the day or the cell is missing. The `'monday'` cast is for the type
 * checker alone; the day passed in is the one read.
 */
const dinnerOf = async (key: string, day: string) =>
  ((await storedWeek(key))?.[day as 'monday'] as Record<string, PlanScheduleMeal> | undefined)?.dinner;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('_selectRecipe', () => {
  test("a pick for Wednesday's dinner of slot 2 is stored, copied to the service and reported", async () => {
    await storeWeek('plan_schedule_2', weekOf({ dinner: { plan: ANA_PLAN_KEY } }));
    const answer = await pick({ weekIndex: 2, mealTime: 'dinner', dayName: 'wednesday' });

    expect(answer).toEqual({ recipe: dinner(), selected: true, daysSelected: ['wednesday'] });
    const stored = await dinnerOf('plan_schedule_2', 'wednesday');
    expect(stored?.recipe).toEqual(dinner());
    // Only the ingredients with a food group are bought, by key; the others are complements.
    const keys = (stored?.shoppingList ?? []).map((item) => String(item.key));
    // The copy matters: `sort` works in place, so sorting `keys` itself would compare the list
    // with itself and pass in any order.
    expect(keys).toEqual([...keys].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    // With no ingredient list the expected length becomes -1, which no array has, so the test
    // can't pass on two empty lists.
    expect(stored?.shoppingList).toHaveLength(dinner().ingredients?.filter((i) => i.group).length ?? -1);
    expect(stored?.complements).toEqual(
      dinner()
        .ingredients?.filter((i) => !i.group)
        .map((i) => i.food),
    );
    // The other days keep their cell as it was, including its plan key.
    expect(await dinnerOf('plan_schedule_2', 'tuesday')).toEqual({ plan: ANA_PLAN_KEY });

    // Event names count from 1 and week indexes from 0: index 2 is stored as `plan_schedule_2` but
    // reported as `persist_recipes_selection_3`.
    const [copy] = eventsOf('persist_recipes_selection_3');
    expect(JSON.parse(copy.data)).toEqual(await storedWeek('plan_schedule_2'));
    expect(eventsOf('my_day_select_meal')).toHaveLength(1);
    expect(await keyValueStore.getItem('modified_shopping_list')).toBe('1');
    expect(Vibration.vibrate).toHaveBeenCalledWith(150);
  });

  test("a family member's pick is stored under the member's week only", async () => {
    await storeWeek(`family_member_plan_schedule_${JORGE_KEY}`, weekOf({ dinner: {} }));
    const answer = await pick({ familyMemberWebSafeKey: JORGE_KEY, mealTime: 'dinner', dayName: 'monday' });
    expect(answer).toMatchObject({ selected: true, daysSelected: ['monday'] });
    expect((await dinnerOf(`family_member_plan_schedule_${JORGE_KEY}`, 'monday'))?.recipe).toEqual(dinner());
    // The user's own week isn't created as a side effect, and the next check shows that no event
    // is sent for a member's pick.
    expect(await storedWeek('plan_schedule')).toBeUndefined();
    expect(db.events.map((event) => event.action)).toEqual([]);
  });

  test('a day without a cell for the meal gets one', async () => {
    await storeWeek('plan_schedule', weekOf({ breakfast: {} }));
    const answer = await pick({ mealTime: 'dinner', dayName: 'friday' });
    expect(answer).toMatchObject({ selected: true });
    expect((await dinnerOf('plan_schedule', 'friday'))?.recipe).toEqual(dinner());
  });

  test('a recipe whose ingredients all lack a group is bought from nothing and lists its complements', async () => {
    await storeWeek('plan_schedule', weekOf({ dinner: {} }));
    // A missing group and an empty one both count as no group. The ingredient keyed
    // `supplement_omega` has no group either, yet it is expected in neither list.
    const recipe: Recipe = {
      wp_id: 9001,
      title: 'Agua de jamaica',
      ingredients: [
        { key: 'jamaica', food: 'flor de jamaica' },
        { key: 'supplement_omega', food: 'omega 3' },
        { key: 'agua', food: 'agua natural', group: '' },
      ],
    };
    await pick({ recipe, mealTime: 'dinner', dayName: 'monday' });
    expect(await dinnerOf('plan_schedule', 'monday')).toEqual({
      recipe,
      shoppingList: [],
      complements: ['flor de jamaica', 'agua natural'],
    });
  });

  // These are quiet exits: no answer, no error callback, no write. The `undefined` in a row's
  // request overrides the meal or day that the test body passes.
  test.each([
    ['nothing is stored', undefined, {}],
    ['no meal is named', weekOf({ dinner: {} }), { mealTime: undefined }],
    ['no day is named', weekOf({ dinner: {} }), { dayName: undefined }],
  ])('when %s it resolves nothing and changes nothing', async (_label, week, request) => {
    if (week) await storeWeek('plan_schedule', week);
    const onError = jest.fn();
    const answer = await pick({ mealTime: 'dinner', dayName: 'monday', _onError: onError, ...request });
    expect(answer).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    expect(await storedWeek('plan_schedule')).toEqual(week);
    expect(db.events).toEqual([]);
  });

  // Unlike a missing meal cell, which a pick creates, a missing day is an error: the third row
  // stores Monday alone and picks for Sunday.
  test.each([
    ['a stored text that is not JSON', '{"monday":', dinner()],
    [
      'a recipe without an ingredient list',
      weekOf({ dinner: {} }),
      { wp_id: 1, title: 'Sin lista' } as Recipe,
    ],
    ['a week without that day', { monday: { plan: ANA_PLAN_KEY } }, dinner()],
  ])('%s calls the error callback and resolves nothing', async (_label, week, recipe) => {
    await storeWeek('plan_schedule', week);
    const onError = jest.fn();
    const answer = await pick({ recipe, mealTime: 'dinner', dayName: 'sunday', _onError: onError });
    expect(answer).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(db.events).toEqual([]);
  });

  test('two quick picks of one week both stay', async () => {
    await storeWeek('plan_schedule', weekOf({ dinner: {}, breakfast: {} }));
    const { session } = await planSession();
    const { result } = await renderUnit(() => useKelvo(), session);
    const breakfast = anaPlan().meals?.[0].recipes?.[1] as Recipe;
    // Both picks start before either has finished and change the same stored week. If the second
    // wrote back a week read before the first was saved, one of the two meals would be lost.
    await act(async () => {
      await Promise.all([
        result.current._selectRecipe({
          recipe: dinner(),
          weekIndex: 0,
          mealTime: 'dinner',
          dayName: 'monday',
        }),
        result.current._selectRecipe({
          recipe: breakfast,
          weekIndex: 0,
          mealTime: 'breakfast',
          dayName: 'monday',
        }),
      ]);
    });
    const monday = (await storedWeek('plan_schedule'))?.monday as Record<string, PlanScheduleMeal>;
    expect(monday.dinner.recipe?.wp_id).toBe(dinner().wp_id);
    expect(monday.breakfast.recipe?.wp_id).toBe(breakfast.wp_id);
  });
});
