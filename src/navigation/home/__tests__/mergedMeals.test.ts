/*
 * Checks how the meals of several plans become one list, and when that list is rebuilt. Small
 * builders make meals with a fixed date and full details; most cases then compare a reduced form,
 * category and hour, so that a row shows precedence and order alone. Copying and the reuse of the
 * current list are tested separately.
 */
import type { PlansMap } from '@/context/types';

import { mergeMealsOfPlans, nextMergedMeals, type MergedMeal } from '../mergedMeals';

/**
 * Month 4 is May. The day is the same for every call, so two results differ by time of day alone.
 */
function at(hours: number, minutes = 0): Date {
  const date = new Date(2024, 4, 6);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/**
 * The recipe, recommendation and portion members are there to be stripped by the merge. Passing
 * `{}` as portions makes a meal without any.
 */
function meal(
  category: string,
  hourDate: Date | undefined,
  portions: Record<string, number> = { cereals: 1 },
) {
  return {
    category,
    name: category,
    index: 0,
    hourDate,
    hour: '',
    portions,
    customRecipes: [{ title: 'own' }],
    recipes: [{ title: 'Oats' }],
    recommendations: 'Drink water',
    totalPortions: 1,
    totalPortionsSupplement: 0,
    calories: 300,
    custom: true,
  };
}

/**
 * Minutes are dropped, so 7:30 appears as 7, and a meal without a time gives undefined.
 */
const shape = (meals: readonly MergedMeal[]) => meals.map((m) => [m.category, m.hourDate?.getHours()]);

describe('mergeMealsOfPlans', () => {
  // Plans are keyed by id, and `masterplan` holds the key of the main one. JavaScript lists
  // integer-like keys first, so `'12'` comes before `main` however the literal is written; walking
  // the map in key order would give breakfast at 10 instead of the expected 8.
  it.each<[string, PlansMap, (string | number | undefined)[][]]>([
    [
      'a category of the main plan wins over a later plan, which adds the ones still missing',
      {
        masterplan: 'main',
        main: { breakfast: meal('breakfast', at(8)) },
        second: { breakfast: meal('breakfast', at(9)), dinner: meal('dinner', at(20)) },
      },
      [
        ['breakfast', 8],
        ['dinner', 20],
      ],
    ],
    [
      'meals come by time of day, whatever order the plans give them in',
      {
        masterplan: 'main',
        main: { dinner: meal('dinner', at(21)), lunch: meal('lunch', at(14)) },
        second: { breakfast: meal('breakfast', at(7, 30)) },
      },
      [
        ['breakfast', 7],
        ['lunch', 14],
        ['dinner', 21],
      ],
    ],
    [
      'the main plan is taken first even when another key comes first in the map',
      {
        masterplan: 'main',
        '12': { breakfast: meal('breakfast', at(10)) },
        main: { breakfast: meal('breakfast', at(8)) },
      },
      [['breakfast', 8]],
    ],
    [
      'a meal without a time keeps its place among the others',
      {
        masterplan: 'main',
        main: {
          lunch: meal('lunch', at(14)),
          snack: meal('snack', undefined),
          breakfast: meal('breakfast', at(8)),
        },
      },
      [
        ['lunch', 14],
        ['snack', undefined],
        ['breakfast', 8],
      ],
    ],
    ['no plans give no meals', { masterplan: '' }, []],
    [
      'members that are not meal maps are passed over',
      { masterplan: 'main', main: 'broken', other: { breakfast: meal('breakfast', at(8)), odd: 3 } },
      [['breakfast', 8]],
    ],
  ])('%s', (_name, plans, expected) => {
    expect(shape(mergeMealsOfPlans(plans))).toEqual(expected);
  });

  it('copies each meal without its recipes and portion details, and tells whether it had portions', () => {
    const plans: PlansMap = {
      masterplan: 'main',
      main: { breakfast: meal('breakfast', at(8)), dinner: meal('dinner', at(20), {}) },
    };
    const [breakfast, dinner] = mergeMealsOfPlans(plans);
    // The whole object is compared, so a recipe or portion member left on the copy with a value
    // would fail here.
    expect(breakfast).toEqual({
      category: 'breakfast',
      name: 'breakfast',
      index: 0,
      hourDate: at(8),
      hour: '',
      calories: 300,
      custom: true,
      hasPortions: true,
    });
    // Dinner was built with `{}`, so an empty portions map counts as having none.
    expect(dinner.hasPortions).toBe(false);
    // The plan's own entries are left as they were.
    expect(plans.main).toHaveProperty('breakfast.recipes', [{ title: 'Oats' }]);
  });
});

describe('nextMergedMeals', () => {
  const plans: PlansMap = { masterplan: 'main', main: { lunch: meal('lunch', at(14)) } };

  it('keeps the list shown so far while the plan is empty', () => {
    const current: MergedMeal[] = [];
    // `toBe` demands the same array, not an equal one, although the plans passed in do contain a
    // lunch.
    expect(nextMergedMeals(current, plans, true)).toBe(current);
  });

  it('rebuilds the list from the plans otherwise', () => {
    // With the flag false the current list has no influence: an empty one goes in and the plan's
    // lunch comes out.
    expect(shape(nextMergedMeals([], plans, false))).toEqual([['lunch', 14]]);
  });
});
