/*
 * Checks the figures behind the goal rings and the address used to search for recipe ideas, using
 * rows from buildPortionRows with foods attached by hand.
 */
import type { FoodEquivalent } from '@/api/records/recipes';

import { buildPortionRows } from '../portionRows';
import { mealGoal, suggestionsPath, withChosenTotals } from '../suggestions';

const food = (name: string, type: string, subType?: string): FoodEquivalent => ({
  key: name,
  name,
  suggestion: '1',
  unity: 'pieza',
  type,
  subType,
});

describe('the nutritional goal and the chosen totals', () => {
  it('measures the chosen foods against the goal of the meal', () => {
    // At 7 g of protein per portion the goal is 10 g. Two chosen portions give 14 g, which is 56
    // kcal at 4 kcal per gram and 140% of the goal.
    const goal = mealGoal({ portions: { aoambag: 10 / 7 } });
    const rows = buildPortionRows({ aoabag: 2 }, true).map((row) => ({
      ...row,
      data: food('pollo', 'protein', 'aoabag'),
    }));
    expect(withChosenTotals(goal, rows).protein).toMatchObject({
      grams: 10,
      grams_t: 14,
      kcal_t: 56,
      percentage: 140,
    });
  });

  it.each([
    ['a group the table lacks', food('mezcla', 'protein')],
    ['no food at all', undefined],
  ])('adds nothing for %s', (_case, chosen) => {
    const goal = mealGoal({ portions: { fruits: 1, vegetables: 1 } });
    const rows = buildPortionRows({ fruits: 1 }, true).map((row) => ({ ...row, data: chosen }));
    const totals = withChosenTotals(goal, rows);
    // The row's food adds nothing, so the carbs total stays at 0 although the goal has carbs.
    expect([totals.carbs.grams_t, totals.carbs.percentage, totals.lipids.kcal]).toEqual([0, 0, 0]);
  });
});

it('builds the ideas path from its template, each value encoded once', () => {
  // Commas between names stay literal as separators; encoding twice would turn %20 into %2520.
  expect(suggestionsPath(2, ['arroz cocido', 'piña & mango'])).toBe(
    '_ah/api/user/v1/recipes/v2?page=1&size=30&mealIndex=2&search=arroz%20cocido,pi%C3%B1a%20%26%20mango',
  );
});
