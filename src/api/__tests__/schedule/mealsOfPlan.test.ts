/*
 * Checks how a diet plan's list of meals becomes a map keyed by category, and which colours a meal
 * category gets. The first suite passes plan records, some with the user's own meal times, through
 * _getMealsOfPlan and looks at the keys, totals, recipe order and hour that come out. The second
 * calls getBgMealTime with and without a custom theme and reads the expected palette values from
 * MEAL_COLORS, so a changed palette value needs no edit here. The clock is frozen before each test
 * because the meals carry a date on the present day.
 */
import type { PlanMeal } from '../../records/plan';
import { _getMealsOfPlan, getBgMealTime, MEAL_COLOR_NONE, MEAL_COLORS } from '../../schedule';

// Wednesday 4 March 2026, 10:00 in Mexico City.
const NOW = new Date(2026, 2, 4, 10, 0, 0, 0);

const recipe = (wp_id: number, title: string) => ({ wp_id, title });
/**
 * Returns the very object it was given; only the type does work, making index and name compulsory.
 * As nothing is copied, a test can still see changes made to its own plan.
 */
const meal = (fields: Partial<PlanMeal> & Pick<PlanMeal, 'index' | 'name'>): PlanMeal => fields;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('_getMealsOfPlan', () => {
  // An absent plan and a plan without a meals list must both resolve to an empty map instead of
  // rejecting, so callers can read keys without a check.
  test.each([undefined, null, {}, { webSafeKey: 'plan-1' }])(
    'without a plan or its meals (%p) gives {}',
    async (plan) => {
      await expect(_getMealsOfPlan(plan)).resolves.toEqual({});
    },
  );

  test('keys the meals by category, with totals, sorted recipes and the hour on today', async () => {
    // The text in milk and the supplement without portions must both count as 0: 2 + 1.5 = 3.5 and
    // 1 + 0 = 1. Plain addition would give the text 3.5x for the first and NaN for the second.
    const plan = {
      webSafeKey: 'plan-1',
      meals: [
        meal({
          index: 0,
          name: 'Breakfast',
          schedule: '08:30am',
          portions: { cereal: 2, fruit: 1.5, milk: 'x' as unknown as number },
          portionsSupplement: [{ name: 'Omega', portions: 1 }, { name: 'Whey' }],
          recipes: [recipe(2, 'Tostadas'), recipe(1, 'Avena'), recipe(3, 'Ñoquis')],
          calories: 420,
          macros: { protein: { grams: 20, kcal: 80, percentage: 19 } },
          preparation: 'kept as the service sent it',
        }),
      ],
    };
    const meals = await _getMealsOfPlan(plan, [{ index: 0, name: 'Breakfast', time: '09:30am' }]);

    expect(Object.keys(meals)).toEqual(['breakfast']);
    const breakfast = meals.breakfast;
    // toMatchObject ignores fields it does not list, so the date and the recipes are checked
    // separately below. The schedule keeps the plan's 08:30am while hour takes the user's 09:30am.
    expect(breakfast).toMatchObject({
      index: 0,
      category: 'breakfast',
      name: 'Breakfast',
      schedule: '08:30am',
      hour: '09:30am',
      totalPortions: 3.5,
      totalPortionsSupplement: 1,
      recommendations: '',
      calories: 420,
      custom: true,
      preparation: 'kept as the service sent it',
    });
    expect(breakfast.hourDate.toDateString()).toBe(NOW.toDateString());
    // Sorting by wp_id would give Avena, Tostadas, Ñoquis, and comparing character codes would put
    // Ñoquis last, since Ñ comes after Z. Only a language-aware sort by title gives this order.
    expect(breakfast.recipes.map((r) => r.title)).toEqual(['Avena', 'Ñoquis', 'Tostadas']);
    // The plan record keeps the sorted order too.
    expect(plan.meals[0].recipes?.map((r) => r.title)).toEqual(['Avena', 'Ñoquis', 'Tostadas']);
  });

  // A meal is kept when its portions or supplement portions add up to more than 0, or when it has
  // a recipe. The row with -1 shows that a sum that merely differs from 0 is not enough.
  test.each([
    ['nothing at all', {}, false],
    ['portions that add up to 0', { portions: { cereal: 0 } }, false],
    ['only supplement portions', { portionsSupplement: [{ portions: 2 }] }, true],
    ['supplements without portions', { portionsSupplement: [{ name: 'Omega' }] }, false],
    ['one recipe and portions of 0', { portions: { cereal: 0 }, recipes: [recipe(1, 'Avena')] }, true],
    ['negative portions', { portions: { cereal: -1 } }, false],
    ['portions only', { portions: { protein: 1 } }, true],
  ])('a meal with %s is kept: %p', async (_label, fields, kept) => {
    const meals = await _getMealsOfPlan({ meals: [meal({ index: 2, name: 'Daymeal', ...fields })] });
    // A dropped meal must leave no key at all, not a key holding undefined, because the map's keys
    // are the list of meals.
    expect('daymeal' in meals).toBe(kept);
  });

  test('a kept meal whose portions add up to 0 reports 0 and an empty recommendation', async () => {
    // The recipe is what keeps this meal, so both totals must come out as 0 even though no
    // supplements are given.
    const meals = await _getMealsOfPlan({
      meals: [meal({ index: 2, name: 'Daymeal', portions: { cereal: 0 }, recipes: [recipe(1, 'Sopa')] })],
    });
    expect(meals.daymeal).toMatchObject({
      totalPortions: 0,
      totalPortionsSupplement: 0,
      recommendations: '',
    });
  });

  // The order is user time, then plan schedule, then 8:00, and the result is rewritten in one
  // form: 9:30am becomes 09:30am and 01:00 pm loses its blank. Names must match exactly here,
  // although 'pre workout' and 'PreWorkout' would lead to the same key, preworkout.
  test.each([
    [
      'a user meal time of the same name',
      [{ index: 0, name: 'Pre Workout', time: '9:30am' }],
      '01:00 pm',
      '09:30am',
    ],
    ['the schedule without a user meal time', [], '01:00 pm', '01:00pm'],
    ['8:00 am with neither', [], undefined, '08:00am'],
    [
      'the schedule when the user time is unset',
      [{ index: 0, name: 'Pre Workout', time: 'ingresar' }],
      '07:15pm',
      '07:15pm',
    ],
    [
      'the schedule when the name differs in case',
      [{ index: 0, name: 'pre workout', time: '9:30am' }],
      '01:00pm',
      '01:00pm',
    ],
    [
      'the schedule when the name differs in blanks',
      [{ index: 0, name: 'PreWorkout', time: '9:30am' }],
      '01:00pm',
      '01:00pm',
    ],
  ])('the hour comes from %s', async (_label, mealsTime, schedule, hour) => {
    // The single portion only keeps the meal from being dropped as empty.
    const meals = await _getMealsOfPlan(
      { meals: [meal({ index: 0, name: 'Pre Workout', schedule, portions: { protein: 1 } })] },
      mealsTime,
    );
    expect(meals.preworkout.hour).toBe(hour);
  });

  test('two meals whose names differ only in case or blanks give one entry, the later one', async () => {
    const meals = await _getMealsOfPlan({
      meals: [
        meal({ index: 1, name: 'Collation One', portions: { fruit: 1 } }),
        meal({ index: 5, name: 'collation one', portions: { fruit: 2 } }),
      ],
    });
    expect(Object.keys(meals)).toEqual(['collationone']);
    // The later meal replaces the earlier one whole: the total is 2, not 1 + 2 = 3.
    expect(meals.collationone).toMatchObject({ index: 5, name: 'collation one', totalPortions: 2 });
  });

  test('entries that are not meals are skipped', async () => {
    // The object with only an index is skipped too: without a name there is nothing to build a key
    // from.
    const meals = await _getMealsOfPlan({
      meals: [null, 'x', { index: 3 }, meal({ index: 4, name: 'Dinner', portions: { fat: 1 } })],
    });
    expect(Object.keys(meals)).toEqual(['dinner']);
  });
});

describe('getBgMealTime', () => {
  // Breakfast has all four fields, dinner only a background, and customMeal stands in for
  // categories the theme does not name. No two colours are alike, so a field read by mistake shows
  // up.
  const theme = {
    breakfast: { primary: '#111111', background: '#222222', primaryTextColor: '#333333', color: '#444444' },
    dinner: { background: '#555555' },
    customMeal: { primary: '#666666', background: '#777777', primaryTextColor: '#888888', color: '#999999' },
  };

  // The theme is passed here as well, so the flag alone decides. 'constructor' exists on every
  // plain object through its prototype, and a bare lookup would return a function instead of the
  // fallback colour.
  test.each([
    ['breakfast', true, { backgroundColor: MEAL_COLORS.bg_meals.breakfast }],
    ['breakfast', false, { backgroundColor: MEAL_COLORS.meals.breakfast }],
    ['daymeal', true, { backgroundColor: MEAL_COLOR_NONE }],
    ['preworkout', false, { backgroundColor: MEAL_COLOR_NONE }],
    ['constructor', false, { backgroundColor: MEAL_COLOR_NONE }],
  ])('without a custom theme, %s (dark %p) takes the palette', (category, isDarkTheme, colors) => {
    expect(getBgMealTime({ isDarkTheme, category, mealTimesTheme: theme, hasCustomTheme: false })).toEqual(
      colors,
    );
  });

  // Dark mode reads primary and primaryTextColor, light mode background and color. Dinner has its
  // own entry, so its missing primary falls back to the palette and not to customMeal.
  test.each([
    ['breakfast', true, { backgroundColor: '#111111', colorText: '#333333' }],
    ['breakfast', false, { backgroundColor: '#222222', colorText: '#444444' }],
    // A field the theme lacks keeps the palette's colour.
    ['dinner', true, { backgroundColor: MEAL_COLORS.bg_meals.dinner }],
    ['dinner', false, { backgroundColor: '#555555' }],
    ['daymeal', true, { backgroundColor: '#666666', colorText: '#888888' }],
    ['preworkout', false, { backgroundColor: '#777777', colorText: '#999999' }],
  ])(
    'with a custom theme, %s (dark %p) takes its own or the custom meal colours',
    (category, isDarkTheme, colors) => {
      expect(getBgMealTime({ isDarkTheme, category, mealTimesTheme: theme, hasCustomTheme: true })).toEqual(
        colors,
      );
    },
  );

  test('a theme that names only customMeal colours every category, the palette only where a field is missing', () => {
    const onlyCustom = { customMeal: { background: '#ABCDEF' } };
    for (const category of ['breakfast', 'lunch', 'daymeal', 'dinner']) {
      expect(
        getBgMealTime({ isDarkTheme: false, category, mealTimesTheme: onlyCustom, hasCustomTheme: true }),
      ).toEqual({
        backgroundColor: '#ABCDEF',
      });
    }
    // Dark mode needs primary, which this customMeal lacks, so lunch returns to its dark palette
    // colour.
    expect(
      getBgMealTime({
        isDarkTheme: true,
        category: 'lunch',
        mealTimesTheme: onlyCustom,
        hasCustomTheme: true,
      }),
    ).toEqual({
      backgroundColor: MEAL_COLORS.bg_meals.lunch,
    });
  });

  test('without a theme map the custom flag changes nothing', () => {
    // The flag can be set while the theme map is still null; the lookup must then use the palette
    // and not throw.
    expect(
      getBgMealTime({ isDarkTheme: false, category: 'lunch', mealTimesTheme: null, hasCustomTheme: true }),
    ).toEqual({
      backgroundColor: MEAL_COLORS.meals.lunch,
    });
  });
});
