/*
 * Pins the rule that weekday and local date must both match: on Monday 28 December, day "1" with
 * the date 2026-12-21 is a week old and gives false.
 */
import { ratedToday } from '../dayRank';

describe('ratedToday', () => {
  // Monday 28 December 2026.
  const now = new Date(2026, 11, 28, 10, 0);

  it.each([
    ['today', { day: '1', date: '2026-12-28' }, true],
    ['on the same weekday a week earlier', { day: '1', date: '2026-12-21' }, false],
    ['with the weekday only, as older versions stored it', { day: '1', date: null }, false],
    ['never', { day: null, date: null }, false],
    ['yesterday', { day: '0', date: '2026-12-27' }, false],
  ])('a rating stored %s counts as today’s: %s', (_case, stored, expected) => {
    expect(ratedToday(stored, now)).toBe(expected);
  });
});
