/*
 * Checks how the meals of several plans become the rows of the meal-time settings, and the texts
 * drawn from those rows. One shared pair of plans covers the cases: a category found in both, a
 * meal without a time, one without a recommendation, and one whose category has no translation.
 */
import type { PlansMap } from '@/context';
import { t } from '@/i18n';

import { buildMealTimeRows, mealRowLines, recommendedTimeOf } from '../mealTimes';

/**
 * Month 11 is December. The day is the same for all meals, so just the time of day orders them.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 11, 29, hours, minutes);

// Two plans as the context builds them: the main one first, a secondary one after it.
const plans: PlansMap = {
  masterplan: 'main',
  main: {
    dinner: {
      index: 4,
      name: 'dinner',
      category: 'dinner',
      hour: '08:30pm',
      hourDate: at(20, 30),
      schedule: '08:00pm',
      custom: true,
      portions: { vegetables: 1 },
      recipes: [],
      calories: 500,
    },
    breakfast: {
      index: 0,
      name: 'breakfast',
      category: 'breakfast',
      hour: '08:00am',
      hourDate: at(8),
      custom: true,
      portions: {},
    },
  },
  second: {
    breakfast: { index: 0, name: 'breakfast', category: 'breakfast', hour: '07:00am', hourDate: at(7) },
    merienda: { index: 6, name: 'Merienda', category: 'merienda', hour: '', custom: true, hourDate: at(18) },
  },
};

describe('the meal-time rows', () => {
  test('one row per category, the main plan winning, earliest first, without the plan-only members', () => {
    const rows = buildMealTimeRows(plans);
    // Breakfast is in both plans, and the main plan's 08:00am wins over 07:00am. Merienda has no
    // hour text but still sorts between the others, as its hourDate is 18:00.
    expect(rows.map((row) => [row.category, row.hour])).toEqual([
      ['breakfast', '08:00am'],
      ['merienda', ''],
      ['dinner', '08:30pm'],
    ]);
    // Dinner has one vegetable portion and so counts as having portions; breakfast's empty object
    // does not.
    expect(rows[2]).toMatchObject({ hasPortions: true, schedule: '08:00pm' });
    expect(rows[0].hasPortions).toBe(false);
    for (const member of ['portions', 'recipes', 'calories']) expect(rows[2]).not.toHaveProperty(member);
  });

  // The first map has nothing but the masterplan entry, which is a string and not a plan.
  test.each([
    ['no plans', { masterplan: '' }],
    ['empty meal maps', { masterplan: 'main', main: {} }],
  ])('%s give no rows', (_case, empty) => {
    expect(buildMealTimeRows(empty as PlansMap)).toEqual([]);
  });

  test('the lines: time, name (or the own name) and the recommendation, "-" without one', () => {
    const [breakfast, merienda, dinner] = buildMealTimeRows(plans);
    // With no names of the user's own, the category's text is shown, here "Cena" for dinner.
    expect(mealRowLines(dinner, {})).toEqual({
      upper: '08:30pm',
      lower: `Cena\n${t('dietitian_recommendation_hour')} 08:00pm`,
    });
    // The user's names are looked up by the meal's name, not its category; for breakfast the two
    // are the same word.
    expect(mealRowLines(breakfast, { breakfast: 'Mi desayuno' }).lower).toBe(
      `Mi desayuno\n${t('dietitian_recommendation_hour')} -`,
    );
    // Without a time: the base name alone, the meal's own name where the dictionary has no category.
    expect(mealRowLines(merienda, { Merienda: 'Lo de la tarde' })).toEqual({ upper: '', lower: 'Merienda' });
  });

  test('the recommended time of a meal by its index', () => {
    // Index 4 is dinner, which has a schedule. Index 0 is breakfast, which has none, and index 9
    // matches no row; both give undefined.
    expect(recommendedTimeOf(plans, 4)).toBe('08:00pm');
    expect(recommendedTimeOf(plans, 0)).toBeUndefined();
    expect(recommendedTimeOf(plans, 9)).toBeUndefined();
  });
});
