/*
 * Checks the pure functions behind the weekly screen: score to band, colour and text, Sunday to
 * label, step and request range, and a reply to the analysis of its week. Most cases are tables
 * whose rows sit on an edge, such as a band limit, a year end or a missing record. Dates are built
 * in local time because the functions work on local calendar days.
 */
import type { DailyHealthRecord } from '@/api/records/tracking';

import {
  _getScoreColor,
  addCalendarDays,
  analysisOfWeek,
  scoreText,
  weekLabel,
  weeklyScoreBand,
  weekRange,
} from '../weeklyWeek';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortMonth = (month: number) => MONTHS[month];
/**
 * Takes the month from 1 and shifts it to the number from 0 that `Date` expects. The odd seconds
 * and milliseconds make a function that drops part of the time of day fail the comparison.
 */
const local = (year: number, month: number, day: number, hour = 9, minute = 30) =>
  new Date(year, month - 1, day, hour, minute, 15, 250);

describe('score bands and their colours', () => {
  // The limits belong to the upper band: 40 is already yellow and 70 already green. 39.9 and 69.99
  // show that the average is compared unrounded, although the score text rounds it.
  test.each([
    [undefined, 'red', '#FE2B19'],
    [0, 'red', '#FE2B19'],
    [39.9, 'red', '#FE2B19'],
    [40, 'yellow', '#FFC847'],
    [69.99, 'yellow', '#FFC847'],
    [70, 'green', '#00B894'],
    [100, 'green', '#00B894'],
    [Number.NaN, 'red', '#FE2B19'],
  ])('an average of %p is %s, drawn %s', (average, band, color) => {
    expect(weeklyScoreBand(average)).toBe(band);
    expect(_getScoreColor(weeklyScoreBand(average))).toBe(color);
  });

  test.each([['blue'], [undefined], [''], [null]])('the band %p is drawn red', (band) => {
    expect(_getScoreColor(band)).toBe('#FE2B19');
  });

  // Zero is a real score on iPhones but reads as missing on Android, where the second argument is
  // true.
  test.each([
    [{ weeklyScoreAverage: 82.6 }, '83', '83'],
    [{ weeklyScoreAverage: 0 }, '0', '--'],
    [{}, '--', '--'],
    [undefined, '--', '--'],
  ])('the score of %p reads %p on iPhones and %p on Android', (analysis, ios, android) => {
    expect(scoreText(analysis, false)).toBe(ios);
    expect(scoreText(analysis, true)).toBe(android);
  });
});

describe('the week label and the arrows', () => {
  test.each([
    ['within one month', local(2026, 3, 1), 'Mar 1 - 7'],
    ['across two months', local(2026, 3, 29), 'Mar 29 - Apr 4'],
    ['across the year end', local(2025, 12, 28), 'Dec 28 - Jan 3'],
    ['a week that ends on the 31st', local(2025, 12, 21), 'Dec 21 - 27'],
    ['across the spring clock change', local(2026, 4, 5, 0, 30), 'Apr 5 - 11'],
  ])('%s', (_case, sunday, label) => {
    expect(weekLabel(sunday, shortMonth)).toBe(label);
  });

  test('without a Sunday the label is empty', () => {
    // An invalid `Date` still passes `instanceof Date`, so it needs its own check besides the
    // missing one.
    expect(weekLabel(undefined, shortMonth)).toBe('');
    expect(weekLabel(new Date(Number.NaN), shortMonth)).toBe('');
  });

  // Steps count calendar days, not blocks of 24 hours. Where clocks go forward during 5 April, 7 ×
  // 24 hours before 12 April 00:30 is 4 April 23:30, the wrong day; changing the date alone gives
  // 5 April 00:30. In 2028, 27 February plus 7 is "34 February", which is 5 March in a 29-day
  // month.
  test.each([
    ['back over the year end', local(2026, 1, 4), -7, local(2025, 12, 28)],
    ['forward over the year end', local(2025, 12, 28), 7, local(2026, 1, 4)],
    ['forward over a leap day', local(2028, 2, 27), 7, local(2028, 3, 5)],
    ['back over the spring clock change', local(2026, 4, 12, 0, 30), -7, local(2026, 4, 5, 0, 30)],
  ])('a step %s keeps the time of day', (_case, from, days, to) => {
    expect(addCalendarDays(from, days)).toEqual(to);
  });

  test("a week is asked from its Sunday to its Saturday at the Sunday's time", () => {
    const sunday = local(2025, 12, 28);
    expect(weekRange(sunday)).toEqual({
      startDate: sunday.toISOString(),
      endDate: local(2026, 1, 3).toISOString(),
    });
  });
});

describe("a loaded week's analysis", () => {
  const sunday = local(2026, 3, 1);
  // Builds one entry of a reply, keyed by the ISO time of local midnight. The code under test has
  // to turn such keys into day keys before it can find the Saturday.
  const day = (date: Date, weeklyScoreAverage?: number) =>
    [
      new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString(),
      (weeklyScoreAverage === undefined
        ? {}
        : { weeklyAnalysis: { weeklyScoreAverage } }) as DailyHealthRecord,
    ] as const;

  // The Saturday here is 7 March. In the first row its 75 wins over Monday's 30; in the second
  // there is no Saturday record, so the 55 of 4 March is taken. "Last" means last in the reply's
  // own order, not the latest date.
  test.each([
    ["the Saturday's", [day(local(2026, 3, 2), 30), day(local(2026, 3, 7), 75)], true, 75],
    ['the last record, only where asked', [day(local(2026, 3, 2)), day(local(2026, 3, 4), 55)], true, 55],
    ['none where the last record is not asked', [day(local(2026, 3, 4), 55)], false, undefined],
    ['none in an empty week', [], true, undefined],
  ])('%s', (_case, days, orLast, average) => {
    const found = analysisOfWeek(Object.fromEntries(days), sunday, orLast as boolean);
    expect(found?.weeklyScoreAverage).toBe(average);
  });
});
