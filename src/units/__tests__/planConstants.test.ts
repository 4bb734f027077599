/*
 * Fixes the constants and small helpers of the plan screens: orders that lookups depend on, and
 * the height of a recipe card.
 */
import { cardHeightFor, daysWeekKeys, DaysWeekKeysEnum, ranges, weekdayKeyOf } from '../planConstants';

describe('plan constants', () => {
  test('the weekday keys run Sunday first, so a date’s weekday number finds its key', () => {
    expect(daysWeekKeys).toEqual([
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
    expect(daysWeekKeys).toEqual(Object.values(DaysWeekKeysEnum));
    // Sunday 8 March and Wednesday 4 March 2026.
    expect(weekdayKeyOf(new Date(2026, 2, 8))).toBe('sunday');
    // Months count from 0, so 2 is March; a minute before midnight still belongs to the same local
    // day.
    expect(weekdayKeyOf(new Date(2026, 2, 4, 23, 59))).toBe('wednesday');
  });

  test('the ranges keep the order of the range header', () => {
    expect(ranges).toEqual(['today', 'range_weekly', 'biweekly', 'monthly']);
  });

  // The heights fit a cap of 200: on iOS 568 / 4 = 142, while 900 / 4 = 225 is cut.
  test.each([
    ['android', 800, 200],
    ['android', 600, 600 / 3.5],
    ['ios', 568, 142],
    ['ios', 900, 200],
    ['web', 800, 200],
  ])('a recipe card on %s with a screen %i high is %d high', (os, height, card) => {
    expect(cardHeightFor(os, height)).toBeCloseTo(card);
  });
});
