/*
 * Pins two rules of the weekly plan: when a week counts as empty, and which slot follows a given
 * one. The emptiness cases vary one week that has no recipe, changing a single spot at a time.
 */
import { emptySchedule, getNextCurrentWeekPlan, type WeekScheduleLike } from '../scheduleHelpers';

/**
 * `recipe` accepts anything, so the week below can carry null, '', undefined and false, which all
 * count as no recipe.
 */
const meal = (recipe: unknown) => ({ time: '08:00', recipe });

// A week without any chosen recipe, shaped like the stored ones: a `plan` key and meals per day.
const unchosenWeek: WeekScheduleLike = {
  monday: { plan: 'plan-1', breakfast: meal(null), daymeal: meal('') },
  tuesday: { plan: 'plan-1', breakfast: {} },
  wednesday: {},
  thursday: { plan: 'plan-1', dinner: meal(undefined), notes: null },
  friday: null,
  sunday: { plan: 'plan-1', collation_one: meal(false) },
};

describe('emptySchedule', () => {
  test.each([undefined, null])('with no schedule (%p) is true', (schedule) => {
    expect(emptySchedule(schedule)).toBe(true);
  });

  test('a week whose meals have no recipe set is empty', () => {
    expect(emptySchedule(unchosenWeek)).toBe(true);
  });

  test('one Thursday meal with a recipe makes the week not empty', () => {
    const week = { ...unchosenWeek, thursday: { plan: 'plan-1', daymeal: meal({ webSafeKey: 'r1' }) } };
    expect(emptySchedule(week)).toBe(false);
  });

  test('a recipe on the last day counts', () => {
    expect(emptySchedule({ ...unchosenWeek, sunday: { dinner: meal('r9') } })).toBe(false);
  });

  test('only weekday members are meals: a recipe elsewhere does not count', () => {
    // `extra` is not a weekday, and Monday's recipe sits directly on the day instead of inside a
    // meal; neither is counted.
    const week = { ...unchosenWeek, extra: { dinner: meal('r1') }, monday: { recipe: 'r2' } };
    expect(emptySchedule(week)).toBe(true);
  });
});

// Slots 0 to 3 advance as number or text and wrap from 3 to '0'; the result is text. Anything else
// gives '1', even ' 3', which a plain numeric conversion would read as 3.
test.each([
  [0, '1'],
  ['0', '1'],
  [1, '2'],
  ['1', '2'],
  [2, '3'],
  ['2', '3'],
  [3, '0'],
  ['3', '0'],
  ['7', '1'],
  [4, '1'],
  [-1, '1'],
  ['', '1'],
  [' 3', '1'],
  [null, '1'],
  [undefined, '1'],
])('the slot after %p is %p', (slot, next) => {
  expect(getNextCurrentWeekPlan(slot)).toBe(next);
});
