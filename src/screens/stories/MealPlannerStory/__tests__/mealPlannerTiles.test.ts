/*
 * Checks how a stored week and a date become the day's tiles, including what a damaged store may
 * hold. Dates are built from local parts, so the weekday does not depend on the machine's time
 * zone.
 */
import type { PlanSchedule } from '@/api/records/plan';

import { mealPlannerTiles } from '../mealPlannerTiles';

/**
 * Without an image the field is left out altogether, as in a recipe stored with no picture.
 */
const recipe = (title: string, image?: string) => ({
  recipe: { wp_id: 1, title, ...(image ? { image } : {}) },
});
// Wednesday 4 and Sunday 8 March 2026.
const WEDNESDAY = new Date(2026, 2, 4);
/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const SUNDAY = new Date(2026, 2, 8);

describe("today's meal tiles", () => {
  it('keeps the meals with a recipe in the order the day holds them, whatever their key', () => {
    // Dinner stands before breakfast on purpose: a sort by time or name would show up as a changed
    // order.
    const week = {
      wednesday: {
        dinner: recipe('Sopa', 'https://img/sopa.jpg'),
        plan: 'plan-1',
        breakfast: recipe('Avena', 'https://img/avena.jpg'),
        collation_one: { plan: 'plan-1' },
        'Pre-entreno': recipe('Plátano'),
      },
    } as PlanSchedule;
    expect(mealPlannerTiles(week, WEDNESDAY)).toEqual([
      { meal: 'dinner', title: 'Sopa', image: 'https://img/sopa.jpg' },
      { meal: 'breakfast', title: 'Avena', image: 'https://img/avena.jpg' },
      { meal: 'Pre-entreno', title: 'Plátano', image: undefined },
    ]);
  });

  // A missing week, a missing day or a broken cell gives an empty list and does not throw.
  it.each<[string, unknown, Date]>([
    ['no schedule', undefined, WEDNESDAY],
    ['no entry for today', { monday: { breakfast: recipe('Avena') } }, WEDNESDAY],
    ["another day's meals on a Sunday", { saturday: { breakfast: recipe('Avena') }, sunday: {} }, SUNDAY],
    ['a damaged day', { wednesday: 'breakfast' }, WEDNESDAY],
    [
      'damaged cells',
      { wednesday: { breakfast: 'Avena', dinner: { recipe: 'Sopa' }, lunch: null } },
      WEDNESDAY,
    ],
  ])('%s gives no tile', (_case, week, today) => {
    expect(mealPlannerTiles(week as PlanSchedule, today)).toEqual([]);
  });

  it('on a Sunday reads the "sunday" entry', () => {
    // Monday is filled too, so a weekday lookup that is off by one would return "Sopa".
    const week = { monday: { dinner: recipe('Sopa') }, sunday: { dinner: recipe('Pozole') } } as PlanSchedule;
    expect(mealPlannerTiles(week, SUNDAY).map(({ title }) => title)).toEqual(['Pozole']);
  });
});
