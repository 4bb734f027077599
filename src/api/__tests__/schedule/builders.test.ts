/*
 * Exercises the functions that turn a diet plan and a saved recipe selection into a week of cells,
 * store that week in AsyncStorage under a slot's or family member's key, and clear it again. A
 * cell is keyed by the meal's name in lower case without whitespace, and may hold a plan key, a
 * recipe and a shopping list. Storage tests read the JSON back through the stored helper; request
 * tests set handlerState.credentials first and then inspect the recorded requests. Several expect
 * empty storage or an exact list of requests, so they rely on both starting empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEED_PATIENT } from '@mocks/db';
import { ANA_PLAN_KEY, planStore } from '@mocks/data/plan';
import { requests } from '@mocks/recorder';
import { flush } from '@mocks/testing';
import { keyValueStore } from '@/platform/keyValueStore';

import { daysWeekKeys } from '../../constants';
import { getRecipeSelection } from '../../operations/plan';
import type { DietitianPlan, PlanMeal, ScheduledMeals } from '../../records/plan';
import type { Recipe, RecipeIngredient } from '../../records/recipes';
import { emptySchedule } from '../../scheduleHelpers';
import {
  getIngredientToShoppingList,
  getPlanScheduleKey,
  getRecipeSelectionAction,
  getSelectedRecipesV2,
  initSchedule,
  initScheduleV2,
  mealsOnMultiplePlans,
  recipesMatch,
  resetPlanSelection,
  setScheduleOfWeekFamilyMembersV2,
  setScheduleOfWeekV2,
  type PlanSchedule,
} from '../../schedule';
import { changeStoredWeek } from '../../schedule/weekQueue';
import { handlerState } from '../../state';

// mockRejectedValueOnce covers a single call, but the spy on keyValueStore.getItem would stay in
// place for later tests without this.
afterEach(() => jest.restoreAllMocks());

/**
 * Null means that the key is absent, which the tests must tell apart from a stored empty record.
 * Text that is not JSON makes the helper reject.
 */
const stored = async (key: string): Promise<unknown> => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
/**
 * The days share one value object, which is fine for toEqual because it compares content, not
 * identity.
 */
const everyDay = <T>(value: T) => Object.fromEntries(daysWeekKeys.map((day) => [day, value]));

/**
 * A complete ingredient with a food group. The text '1/2' ends up in the readable amount, while
 * the number 0.5 becomes the item's quantity.
 */
const oats: RecipeIngredient = {
  key: 'oats_1',
  food: 'avena',
  group: 'cereal',
  type: 'cerealsNoFat',
  subType: 'cereal',
  portion: '1/2',
  unit: 'taza',
  portionValue: 0.5,
  portionValueGr: 40,
  portionSpecific: 1,
  recommendation: 'sin azúcar',
  image: 'https://cdn.kelvo.example/food/oats.png',
};
/**
 * One empty group and, below, one missing group: neither ingredient yields a shopping item, so
 * porridge's three ingredients give a list of one.
 */
const salt: RecipeIngredient = { key: 'salt', food: 'sal', group: '' };
const omega: RecipeIngredient = { key: 'supplement_omega', food: 'omega 3' };

/**
 * The ids differ in type on purpose of the matching tests: 42 is a number, '77' a text. Toast has
 * an empty ingredient list and salad has none.
 */
const porridge: Recipe = { wp_id: 42, title: 'Avena cocida', ingredients: [oats, salt, omega] };
const toast: Recipe = { wp_id: '77', title: 'Pan tostado', ingredients: [] };
const salad: Recipe = { wp_id: 9, title: 'Ensalada' };

/**
 * Toast stands before porridge, so finding 42 shows real matching and not just taking the first
 * recipe. The indexes 0 and 2 also differ from the array positions 0 and 1.
 */
const plan: DietitianPlan = {
  webSafeKey: 'plan-1',
  meals: [
    { index: 0, name: 'Breakfast', recipes: [toast, porridge] },
    { index: 2, name: 'Daymeal', recipes: [salad] },
  ],
};

describe('slot keys and server copies', () => {
  // The numbering shifts by one between the columns: slot 1 is stored with suffix _1, but its
  // server copy ends in _2 and is read back with 2. Slot 0 has no suffix in either name.
  test.each([
    [0, 'plan_schedule', 'persist_recipes_selection', 1],
    [1, 'plan_schedule_1', 'persist_recipes_selection_2', 2],
    [2, 'plan_schedule_2', 'persist_recipes_selection_3', 3],
    [3, 'plan_schedule_3', 'persist_recipes_selection_4', 4],
  ])(
    'slot %i is stored under %p, copied as %p and read back with %i',
    async (slot, key, action, readBack) => {
      expect(getPlanScheduleKey(slot)).toBe(key);
      expect(getRecipeSelectionAction(slot)).toBe(action);

      handlerState.credentials = { ...SEED_PATIENT, sessionEnabled: false };
      await getRecipeSelection(readBack);
      // The name built for saving must equal the one sent when reading, or a slot's copy would be
      // looked up under another slot's name.
      expect(new URL(requests[0].url).searchParams.get('action')).toBe(action);
    },
  );
});

describe('initScheduleV2', () => {
  test('gives every weekday a cell per category holding the plan key', () => {
    const week = initScheduleV2([{ name: 'Breakfast' }, { name: 'Collation One' }], 'plan-1');
    // toEqual ignores the order of keys, so the order of the weekdays needs this check of its own.
    expect(Object.keys(week)).toEqual([...daysWeekKeys]);
    expect(week).toEqual(
      everyDay({ plan: 'plan-1', breakfast: { plan: 'plan-1' }, collationone: { plan: 'plan-1' } }),
    );
  });

  test("a meal's own plan wins, a later meal of the same category replaces the cell, empty entries are skipped", () => {
    const week = initScheduleV2(
      [
        null,
        { name: 'Dinner', plan: 'plan-2' },
        undefined,
        { name: ' dinner ', plan: 'plan-3' },
        { index: 4 },
      ],
      'plan-1',
    );
    // ' dinner ' and 'Dinner' reduce to the same category, so plan-3 replaces plan-2. The entry
    // with just an index has no name and yields no cell.
    expect(week.friday).toEqual({ plan: 'plan-1', dinner: { plan: 'plan-3' } });
  });

  test('takes a map of meals, and without a plan key the cells carry none', () => {
    const week = initScheduleV2({ a: { name: 'Breakfast' }, b: { name: 'Dinner', plan: 'plan-2' } });
    // Breakfast has no plan from either source, yet its cell exists and is empty. Dinner keeps its
    // own plan, and the day itself gets no plan key.
    expect(week.monday).toEqual({ breakfast: {}, dinner: { plan: 'plan-2' } });
  });

  test.each([[[]], [{}], [null], [undefined]])('without meals (%p) the days stay empty', (meals) => {
    // The plan key is passed here too, but a day receives it only along with meals.
    expect(initScheduleV2(meals, 'plan-1')).toEqual(everyDay({}));
  });

  test('meal names are data, never record machinery', () => {
    // Plain assignment to '__proto__' would change an object's prototype instead of adding a key,
    // so the cell has to become an own property. A meal named 'Plan' reduces to plan, the key that
    // holds the day's plan text, and must not replace that text with a cell.
    const week = initScheduleV2([{ name: '__proto__' }, { name: 'Plan' }], 'plan-1');
    expect(Object.getPrototypeOf(week.monday)).toBe(Object.prototype);
    // The computed key creates an own property; written without brackets, it would set the
    // prototype of the expected object instead.
    expect(week.monday).toEqual({ plan: 'plan-1', ['__proto__']: { plan: 'plan-1' } });
  });
});

describe('mealsOnMultiplePlans', () => {
  test('tags each meal with its own plan, master first, and builds a week without day plans', () => {
    const owner = {
      masterplan: { webSafeKey: 'main', meals: [{ index: 0, name: 'Breakfast' }] },
      secondaryPlans: {
        weekend: {
          webSafeKey: 'plan-weekend',
          meals: [
            { index: 0, name: 'Breakfast' },
            { index: 4, name: 'Dinner' },
          ],
        },
        empty: { webSafeKey: 'plan-empty' },
      },
    };
    // Breakfast occurs in both plans. The meal list keeps both entries, but a day has one
    // breakfast cell, so the secondary plan, coming later, decides its plan key.
    const { newSchedule, mealsOnMultiplePlans: meals } = mealsOnMultiplePlans(owner);
    expect(meals).toEqual([
      { index: 0, name: 'Breakfast', plan: 'main' },
      { index: 0, name: 'Breakfast', plan: 'plan-weekend' },
      { index: 4, name: 'Dinner', plan: 'plan-weekend' },
    ]);
    expect(newSchedule.sunday).toEqual({
      breakfast: { plan: 'plan-weekend' },
      dinner: { plan: 'plan-weekend' },
    });
  });
});

describe('recipesMatch', () => {
  // Ids compare as whole numbers read from the start of the text: '123abc' gives 123, and both '
  // 7' and 7.9 give 7. 'abc' gives no number, so two equal texts of that kind do not match by id
  // and the titles decide. Two empty titles do not count as a match.
  test.each([
    [{ wp_id: 42 }, { wp_id: '42' }, true],
    [{ wp_id: '123abc' }, { wp_id: 123 }, true],
    [{ wp_id: ' 7' }, { wp_id: 7.9 }, true],
    [{ wp_id: 'abc', title: 'A' }, { wp_id: 'abc', title: 'B' }, false],
    [{ wp_id: 1, title: 'Sopa' }, { wp_id: 2, title: 'Sopa' }, true],
    [{ wp_id: 1 }, { wp_id: 2 }, false],
    [{ wp_id: 'x', title: '' }, { wp_id: 'y', title: '' }, false],
    [{ wp_id: 1 }, undefined, false],
  ])('%p and %p: %p', (a, b, match) => {
    expect(recipesMatch(a, b)).toBe(match);
  });
});

/**
 * Adds the schedule keys that a saved selection carries, so that the tests can show they do not
 * leak into the built week.
 */
const selection = (days: Partial<Record<string, ScheduledMeals['monday']>>): ScheduledMeals => ({
  webSafeKey: 'sched-1',
  secondaryScheduleMealsKeys: [{ index: 1, webSafeKey: 'sched-2' }],
  ...days,
});

describe('setScheduleOfWeekV2', () => {
  const profile = { dietitianPlanV2: plan };

  test("puts the plan's own matching recipe into the cell, with its shopping list, and stores the week", async () => {
    // The callback reads storage when it is called, so the week has to be written before onDone
    // runs.
    const onDone = jest.fn(async (week: PlanSchedule) => expect(await stored('plan_schedule')).toEqual(week));
    const week = await setScheduleOfWeekV2(
      profile,
      selection({
        monday: {
          plan: 'plan-1',
          meals: [{ name: 'Breakfast', index: 0, recipe: { wp_id: '42', title: 'copy' } }],
        },
        tuesday: {
          plan: '',
          meals: [{ name: 'Breakfast', index: 0, recipe: { wp_id: 1, title: 'Pan tostado' } }],
        },
      }),
      undefined,
      onDone,
    );

    expect(Object.keys(week)).toEqual([...daysWeekKeys]);
    // The text '42' finds the plan's recipe 42, and the cell receives the plan's record with its
    // own title instead of 'copy'. The shopping list comes from that record's ingredients and is
    // built for the category 'breakfast'.
    expect(week.monday?.breakfast).toEqual({
      plan: 'plan-1',
      recipe: porridge,
      shoppingList: [getIngredientToShoppingList('breakfast', oats)],
    });
    // Matched by title; the plan's record is stored, not the selection's copy.
    expect(week.tuesday?.breakfast).toEqual({ plan: 'plan-1', recipe: toast, shoppingList: [] });
    // Tuesday's empty plan text has given way to 'plan-1' above. Wednesday is not in the selection
    // at all, yet it still gets a cell for each of the plan's meals, without recipes.
    expect(week.wednesday).toEqual({
      plan: 'plan-1',
      breakfast: { plan: 'plan-1' },
      daymeal: { plan: 'plan-1' },
    });
    expect(await stored('plan_schedule')).toEqual(week);
    expect(onDone).toHaveBeenCalledWith(week);
    expect(JSON.stringify(week)).not.toMatch(/complements|sched-|secondaryScheduleMealsKeys/);
  });

  test('a selected meal the plan lacks gets a cell holding only the day plan; one without a match keeps no recipe', async () => {
    const week = await setScheduleOfWeekV2(
      profile,
      selection({
        friday: {
          plan: 'plan-1',
          meals: [
            { name: 'Brunch', index: 7, recipe: { wp_id: 42 } },
            { name: 'Daymeal', index: 2, recipe: { wp_id: 500, title: 'Unknown' } },
          ],
        },
      }),
    );
    // Recipe 42 exists under the plan's breakfast, but the plan has no brunch to look it up in, so
    // that cell gets no recipe. Daymeal does exist, but neither id 500 nor the title 'Unknown'
    // matches the salad.
    expect(week.friday).toEqual({
      plan: 'plan-1',
      breakfast: { plan: 'plan-1' },
      daymeal: { plan: 'plan-1' },
      brunch: { plan: 'plan-1' },
    });
  });

  test('without applying recipes it takes only the plan keys, under the key given', async () => {
    const week = await setScheduleOfWeekV2(
      profile,
      selection({
        monday: { plan: 'plan-x', meals: [{ name: 'Breakfast', index: 0, recipe: { wp_id: 42 } }] },
      }),
      'plan_schedule_2',
      undefined,
      false,
    );
    // Breakfast takes plan-x from Monday's selection, while daymeal, which the selection does not
    // mention, keeps the plan-1 it was initialised with.
    expect(week.monday).toEqual({
      plan: 'plan-x',
      breakfast: { plan: 'plan-x' },
      daymeal: { plan: 'plan-1' },
    });
    // Plan keys alone do not make a week count as filled for emptySchedule.
    expect(emptySchedule(week)).toBe(true);
    expect(await stored('plan_schedule_2')).toEqual(week);
    expect(await stored('plan_schedule')).toBeNull();
  });

  test('with several plans a meal is matched only against the plan the selection names for that day', async () => {
    const weekday: PlanMeal = { index: 0, name: 'Breakfast', recipes: [porridge] };
    // Carries the same id 42 as the weekday meal but another title, so the title found in a cell
    // reveals which plan the recipe came from.
    const weekend: PlanMeal = {
      index: 0,
      name: 'Breakfast',
      recipes: [{ ...porridge, title: 'Avena de fin de semana' }],
    };
    const multiple = {
      dietitianPlanV2: { ...plan, webSafeKey: 'main', multiplePlans: true },
      masterplan: { webSafeKey: 'main', meals: [weekday] },
      secondaryPlans: { weekend: { webSafeKey: 'weekend', meals: [weekend] } },
    };
    const choice = { name: 'Breakfast', index: 0, recipe: { wp_id: 42 } };
    const week = await setScheduleOfWeekV2(
      multiple,
      selection({
        friday: { plan: 'main', meals: [choice] },
        saturday: { plan: 'weekend', meals: [choice] },
      }),
    );
    // Both days make the identical choice; the day's plan key is the one thing that separates
    // them.
    expect(week.friday?.breakfast).toMatchObject({ plan: 'main', recipe: { title: 'Avena cocida' } });
    expect(week.saturday?.breakfast).toMatchObject({
      plan: 'weekend',
      recipe: { title: 'Avena de fin de semana' },
    });
    // Sunday has no selection, so it shows the initial week: the day carries the main plan's key,
    // but breakfast is tagged 'weekend' because the secondary plan's meal replaced the main one.
    expect(week.sunday).toEqual({ plan: 'main', breakfast: { plan: 'weekend' } });
  });

  test('without a plan it fails and stores nothing', async () => {
    await expect(setScheduleOfWeekV2({}, selection({}))).rejects.toThrow();
    // Listing all keys catches a write under an unexpected name too, so the failure has to come
    // before anything is stored.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test("builds the stand-in's saved selection into a planned week", async () => {
    handlerState.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    const response = await getSelectedRecipesV2(ANA_PLAN_KEY);
    // The call can also resolve to an empty record when credentials are absent, so the status is
    // tested for before the result is read as a Response.
    expect('status' in response && response.status).toBe(200);
    const saved = (await (response as Response).json()) as ScheduledMeals;
    const anaPlan = planStore.plans.get(ANA_PLAN_KEY)?.plan as DietitianPlan;

    const week = await setScheduleOfWeekV2({ dietitianPlanV2: anaPlan }, saved);
    expect(emptySchedule(week)).toBe(false);
    for (const day of daysWeekKeys) {
      for (const choice of saved[day]?.meals ?? []) {
        // Repeats the rule for cell keys, so a change to how categories are derived has to be made
        // here as well.
        const category = choice.name.toLowerCase().replace(/\s/g, '');
        const cell = week[day]?.[category];
        expect(cell).toMatchObject({ plan: ANA_PLAN_KEY });
        // A choice may lack a recipe. Where it has one, toMatchObject converts nothing, so the ids
        // in the selection and the plan must agree in type as well as in value.
        if (choice.recipe) expect(cell).toMatchObject({ recipe: { wp_id: choice.recipe.wp_id } });
      }
    }
  });
});

describe('setScheduleOfWeekFamilyMembersV2', () => {
  const owner = { plan, masterplan: plan, secondaryPlans: {} };

  test('gives the week at once, writes no plan into cells nor cells the plan lacks, and stores it later', async () => {
    const onDone = jest.fn();
    // There is no await here: the week itself is returned and storing goes on afterwards, whereas
    // setScheduleOfWeekV2 hands over its week through a promise.
    const week = setScheduleOfWeekFamilyMembersV2(
      owner,
      selection({
        monday: {
          plan: 'plan-1',
          meals: [
            { name: 'Breakfast', index: 0, recipe: { wp_id: 42 } },
            { name: 'Brunch', index: 7, recipe: { wp_id: 9 } },
          ],
        },
        tuesday: { plan: 'plan-1', meals: 'not a list' as unknown as [] },
      }),
      'fm-jorge',
      onDone,
    );
    // Recipe and shopping list are filled in as for the patient's own week, but the plan key stays
    // on the day, and an unmatched meal such as brunch adds no cell.
    expect(week?.monday).toEqual({
      plan: 'plan-1',
      breakfast: { recipe: porridge, shoppingList: [getIngredientToShoppingList('breakfast', oats)] },
      daymeal: {},
    });
    // A meals value that is not a list counts as no choices, so the day still gets its plan and
    // empty cells.
    expect(week?.tuesday).toEqual({ plan: 'plan-1', breakfast: {}, daymeal: {} });
    // This has to stand before flush, which lets the pending write finish and the callback run.
    expect(onDone).not.toHaveBeenCalled();

    await flush();
    expect(await stored('family_member_plan_schedule_fm-jorge')).toEqual(week);
    expect(onDone).toHaveBeenCalledWith(week);
  });

  test.each([undefined, null])('with no selection (%p) gives nothing and stores nothing', async (none) => {
    expect(setScheduleOfWeekFamilyMembersV2(owner, none, 'fm-jorge')).toBeUndefined();
    // Storing is deferred, so looking at storage without this flush would prove nothing.
    await flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('initSchedule', () => {
  test("puts each meal of the older plan form's option_a on every day", () => {
    const breakfast = { title: 'Huevos' };
    // In this form a cell holds the whole meal record under meal and no plan key, unlike the cells
    // of initScheduleV2.
    expect(initSchedule({ option_a: { meals: { breakfast } } })).toEqual(
      everyDay({ breakfast: { meal: breakfast } }),
    );
    // A missing option_a gives empty days instead of an error.
    expect(initSchedule({})).toEqual(everyDay({}));
  });
});

describe('getSelectedRecipesV2', () => {
  // Evaluated while the tests are being collected, so it uses the urlAPI that is set before any
  // test body runs.
  const path = `${handlerState.urlAPI}_ah/api/scheduled/v1/meals/v2`;

  // A secondary key takes the place of withSecondaryScheduledMeals, and the plan key follows in
  // either case. The full address is compared, so the order of parameters matters and the space in
  // 'plan 1' must become %20.
  test.each([
    [undefined, undefined, '?withSecondaryScheduledMeals=true'],
    ['plan 1', undefined, '?withSecondaryScheduledMeals=true&webSafeKeyDietitianPlan=plan%201'],
    ['plan-1', 'sched-2', '?webSafeKeySecondaryScheduledMeal=sched-2&webSafeKeyDietitianPlan=plan-1'],
    [undefined, 'sched-2', '?webSafeKeySecondaryScheduledMeal=sched-2'],
  ])('plan %p, secondary %p asks %s', async (planKey, secondaryKey, query) => {
    handlerState.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    await getSelectedRecipesV2(planKey, secondaryKey);
    // Comparing the whole list also shows that exactly one request went out.
    expect(requests.map((request) => [request.method, request.url])).toEqual([['GET', path + query]]);
  });

  test('without stored credentials it resolves an empty record and sends nothing', async () => {
    handlerState.credentials = undefined;
    await expect(getSelectedRecipesV2('plan-1')).resolves.toEqual({});
    expect(requests).toEqual([]);
  });
});

describe('getIngredientToShoppingList', () => {
  test('an ingredient of a food group keeps its own group, unit, grams and image', () => {
    // Field names shift on the way: the ingredient's type becomes the item's group, subType its
    // subgroup, portionValue its quantity and portionSpecific its portion. The representation
    // joins portion, unit and food: '1/2', 'taza', 'avena' give '1/2 taza de avena'.
    expect(getIngredientToShoppingList('breakfast', oats)).toEqual({
      key: 'oats_1',
      type: 'cereal',
      quantity: 0.5,
      quantityGr: 40,
      unity: 'taza',
      food: 'avena',
      originalFood: 'avena',
      recommendation: 'sin azúcar',
      portion: 1,
      representation: '1/2 taza de avena',
      meal: 'breakfast',
      choose: false,
      group: 'cerealsNoFat',
      subgroup: 'cereal',
      image: oats.image,
    });
  });

  test('an extra food is described by its translated type and subtype, counted in portions, and chosen freely', () => {
    const item = getIngredientToShoppingList('dinner', {
      key: 'extra_1',
      food: 'aderezo',
      group: 'extra',
      type: 'FAT',
      subType: 'FatWithProtein',
      portion: '1',
      unit: 'cda',
      portionValue: 1,
      portionValueGr: 15,
      image: 'https://cdn.kelvo.example/food/x.png',
    });
    // The translated type takes the place of the food's name, with 'aderezo' kept in originalFood,
    // and 'Porción' replaces the unit 'cda'. Group and subgroup keep the untranslated codes.
    expect(item).toMatchObject({
      key: 'extra_1',
      type: 'Grasa - Grasa con aporte de proteína',
      food: 'Grasa',
      originalFood: 'aderezo',
      unity: 'Porción',
      choose: true,
      group: 'FAT',
      subgroup: 'FatWithProtein',
    });
    // toMatchObject accepts extra properties, so absence needs its own checks. The ingredient did
    // supply 15 grams and an image, which shows that both are dropped for extra foods.
    expect(item).not.toHaveProperty('quantityGr');
    expect(item).not.toHaveProperty('image');
  });

  test.each([
    [{ key: 'k', food: 'chía', group: 'extra' }, 'k'],
    [{ food: 'chía', group: 'extra' }, 'chía'],
  ])('an extra food without a type is named by its key, else its food', (ingredient, food) => {
    // The first row has both a key and a food, which shows that the key goes first.
    expect(getIngredientToShoppingList('dinner', ingredient as RecipeIngredient)?.food).toBe(food);
  });

  // If portion or unit is missing, the amount is left out and the food stands alone with a
  // capital. If the food is missing, the amount stands alone, without a trailing 'de'.
  test.each([
    [{ food: 'manzana', portion: '1', group: 'fruta' }, 'Manzana'],
    [{ food: 'manzana', unit: 'pieza', group: 'fruta' }, 'Manzana'],
    [{ portion: '1', unit: 'pieza', group: 'fruta' }, '1 pieza'],
  ])('an incomplete amount reads as %p → %p', (ingredient, representation) => {
    expect(getIngredientToShoppingList('lunch', ingredient as RecipeIngredient)?.representation).toBe(
      representation,
    );
  });

  // Callers that collect items have to drop this undefined result, as the porridge lists above do
  // for salt and omega.
  test.each([undefined, ''])('an ingredient without a group (%p) gives no item', (group) => {
    expect(getIngredientToShoppingList('lunch', { food: 'sal', group: group as '' })).toBeUndefined();
  });

  test("a family member's portion record is attached without its ingredient lists", () => {
    const item = getIngredientToShoppingList('lunch', oats, {
      webSafeKey: 'fm-jorge',
      name: 'Jorge',
      ingredients: [oats],
      groups: { cereal: 1 },
      shoppingList: [],
    });
    // toEqual would fail on any list still attached, so the item carries just the member's
    // identity and not a copy of their ingredients.
    expect(item?.member).toEqual({ webSafeKey: 'fm-jorge', name: 'Jorge' });
  });
});

describe('resetPlanSelection', () => {
  // The complements and plan keys are there to survive the reset, and daymeal is a cell with
  // nothing to remove.
  const chosen = {
    plan: 'plan-1',
    breakfast: { plan: 'plan-1', recipe: porridge, shoppingList: [{ key: 'oats_1' }], complements: ['sal'] },
    daymeal: { plan: 'plan-1' },
  };

  test('removes only recipe and shopping list from slot 0, and its shopping list', async () => {
    await AsyncStorage.setItem('plan_schedule', JSON.stringify({ monday: chosen, sunday: chosen }));
    // Slot 1 holds the same picks, so the check below can show that resetting slot 0 leaves other
    // slots as they were.
    await AsyncStorage.setItem('plan_schedule_1', JSON.stringify({ monday: chosen }));
    await AsyncStorage.setItem('shopping_list', '{"checked":[]}');

    await resetPlanSelection();
    const cleared = {
      plan: 'plan-1',
      breakfast: { plan: 'plan-1', complements: ['sal'] },
      daymeal: { plan: 'plan-1' },
    };
    expect(await stored('plan_schedule')).toEqual({ monday: cleared, sunday: cleared });
    expect(await stored('plan_schedule_1')).toEqual({ monday: chosen });
    expect(await AsyncStorage.getItem('shopping_list')).toBeNull();
  });

  test('waits for a change of the week already under way, so that a pick made before it does not survive', async () => {
    await AsyncStorage.setItem('plan_schedule', JSON.stringify({ monday: { plan: 'plan-1', daymeal: {} } }));
    // Settles landed, so the test decides when the pick writes. The pick reads the week and then
    // halts, the reset is requested meanwhile, and land lets the pick finish.
    let land!: () => void;
    const landed = new Promise<void>((done) => (land = done));
    const pick = changeStoredWeek('plan_schedule', async () => {
      const week = JSON.parse((await AsyncStorage.getItem('plan_schedule')) as string);
      week.monday.daymeal = { recipe: porridge, shoppingList: [{ key: 'oats_1' }] };
      await landed;
      await AsyncStorage.setItem('plan_schedule', JSON.stringify(week));
    });

    const reset = resetPlanSelection();
    // Gives a reset that did not wait the chance to run now. It would clear the old week, and the
    // pick's later write would bring the recipe back.
    await flush();
    land();
    await Promise.all([pick, reset]);
    // The pick wrote its recipe first and the reset then removed it, leaving the cell as empty as
    // it began.
    expect(await stored('plan_schedule')).toEqual({ monday: { plan: 'plan-1', daymeal: {} } });
  });

  test("with a member key it clears that member's week and list only", async () => {
    await AsyncStorage.setItem('family_member_plan_schedule_fm-jorge', JSON.stringify({ friday: chosen }));
    await AsyncStorage.setItem('plan_schedule', JSON.stringify({ friday: chosen }));
    await AsyncStorage.setItem('shopping_list', 'x');
    await AsyncStorage.setItem('shopping_list_fm-jorge', 'x');

    await resetPlanSelection('fm-jorge');
    expect(await stored('family_member_plan_schedule_fm-jorge')).toMatchObject({
      friday: { breakfast: { plan: 'plan-1' } },
    });
    // toMatchObject above would accept leftover properties, so the stored text is searched for the
    // two names that must be gone.
    expect(JSON.stringify(await stored('family_member_plan_schedule_fm-jorge'))).not.toMatch(
      /recipe|shoppingList/,
    );
    expect(await stored('plan_schedule')).toEqual({ friday: chosen });
    expect(await AsyncStorage.getItem('shopping_list')).toBe('x');
    expect(await AsyncStorage.getItem('shopping_list_fm-jorge')).toBeNull();
  });

  test('with nothing stored it stores an empty record', async () => {
    await resetPlanSelection();
    // The entry exists afterwards as an empty record, in contrast to the unreadable cases below,
    // where it is removed.
    expect(await AsyncStorage.getItem('plan_schedule')).toBe('{}');
  });

  test.each([
    ['a failed read', () => jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'))],
    ['a week that is not JSON', () => AsyncStorage.setItem('plan_schedule', '{"monday":')],
  ])('after %s the entry is removed and it still completes', async (_label, arrange) => {
    // A valid week is stored first. One case leaves it in place and makes the next read fail; the
    // other overwrites it with cut-off JSON.
    await AsyncStorage.setItem('plan_schedule', JSON.stringify({ monday: chosen }));
    await arrange();
    await expect(resetPlanSelection()).resolves.toBeUndefined();
    // Reads AsyncStorage directly and not through keyValueStore, so the spied getItem plays no
    // part in this check.
    expect(await AsyncStorage.getItem('plan_schedule')).toBeNull();
  });
});
