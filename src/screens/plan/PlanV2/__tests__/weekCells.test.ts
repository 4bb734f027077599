/*
 * Checks the deep comparison of values and the narrower one that compares a single meal across two
 * weeks.
 */
import type { PlanSchedule } from '@/api/records/plan';

import { sameMealCells, sameValue } from '../weekCells';

const recipe = { title: 'Avena', image: 'avena.png', tags: ['desayuno'] };

describe('sameValue', () => {
  it.each([
    [
      'records with the same members in another order',
      { a: 1, b: [1, { c: 'x' }] },
      { b: [1, { c: 'x' }], a: 1 },
      true,
    ],
    ['dates of the same time', new Date(2026, 2, 2, 8), new Date(2026, 2, 2, 8), true],
    ['dates of another time', new Date(2026, 2, 2, 8), new Date(2026, 2, 2, 9), false],
    ['a member changed deep down', { recipe }, { recipe: { ...recipe, tags: ['cena'] } }, false],
    ['a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with its indexes', ['x'], { 0: 'x' }, false],
    ['nothing and an empty record', undefined, {}, false],
    ['two functions', () => 1, () => 1, false],
  ])('%s', (_case, a, b, same) => {
    // Both directions are checked because the comparison walks the first value's keys: from { a: 1
    // } every key matches, and only the key count, 1 against 2, tells the records apart.
    expect(sameValue(a, b)).toBe(same);
    expect(sameValue(b, a)).toBe(same);
  });
});

describe('sameMealCells', () => {
  // The JSON round trip builds new objects on each call, so two weeks can only match by content,
  // never by identity.
  const week = (snack: unknown, breakfast: unknown = { recipe }): PlanSchedule =>
    JSON.parse(
      JSON.stringify({ monday: { plan: 'p', breakfast, collation_one: snack }, tuesday: { plan: 'p' } }),
    ) as PlanSchedule;

  it('looks only at the meal asked about, in copies read afresh', () => {
    expect(sameMealCells(week({}), week({}), 'breakfast')).toBe(true);
    expect(sameMealCells(week({}), week({ recipe }), 'breakfast')).toBe(true);
    expect(sameMealCells(week({}), week({ recipe }), 'collation_one')).toBe(false);
    expect(sameMealCells(week({}), week({}, { recipe, disabled: true }), 'breakfast')).toBe(false);
  });

  it('tells a week still loading from one with the meal', () => {
    // Without a week each cell reads as undefined, just as in an empty week, so the two count as
    // the same.
    expect(sameMealCells(undefined, {}, 'breakfast')).toBe(true);
    expect(sameMealCells(undefined, week({}), 'breakfast')).toBe(false);
  });
});
