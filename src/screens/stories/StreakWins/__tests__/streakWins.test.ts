/*
 * Checks the pure helpers behind the streak story: which card a day count earns, on which date the
 * streak began and where a share goes. The first table sits on both sides of each limit, such as 6
 * and 7 or 89 and 90, and the dates cross month ends, a leap day and a year end.
 */
import { startDateText, streakShareTarget, streakStartDate, streakWinKind } from '../streakWins';

describe('the story of a streak', () => {
  it.each([
    [1, 'FIRST_WIN'],
    [6, 'FIRST_WIN'],
    [7, 'SEVEN_DAYS_WIN'],
    [20, 'SEVEN_DAYS_WIN'],
    [21, 'TWENTY_ONE_DAYS_WIN'],
    [89, 'TWENTY_ONE_DAYS_WIN'],
    [90, 'NINETY_DAYS_WIN'],
    [400, 'NINETY_DAYS_WIN'],
  ])('%s days: %s', (streak, kind) => {
    expect(streakWinKind(streak)).toBe(kind);
  });
});

describe('the start of a streak', () => {
  it.each([
    [new Date(2026, 2, 10, 9, 30), 10, 'Feb 28, 2026'],
    [new Date(2026, 0, 1, 0, 5), 1, 'Dec 31, 2025'],
    [new Date(2024, 2, 1, 23, 59), 1, 'Feb 29, 2024'],
    [new Date(2026, 6, 15, 12), 0, 'Jul 15, 2026'],
    [new Date(2026, 4, 3, 8), 400, 'Mar 29, 2025'],
  ])('opened %s with a streak of %s days began %s', (opened, streak, text) => {
    expect(startDateText(streakStartDate(opened, streak))).toBe(text);
  });

  // `setDate` changes a Date in place, so the helper has to work on a copy; the caller's 10 March
  // must survive the call.
  it('does not move the day it was counted from', () => {
    const opened = new Date(2026, 2, 10);
    streakStartDate(opened, 10);
    expect(opened.getDate()).toBe(10);
  });
});

describe('where the streak card goes', () => {
  it.each([
    ['instagram', 'instagram_storie'],
    ['instagram_storie', 'instagram_storie'],
    ['facebook', 'facebook'],
    ['whatsapp', 'whatsapp'],
    ['Descargar', 'Descargar'],
  ])('%s → %s', (key, target) => {
    expect(streakShareTarget(key)).toBe(target);
  });
});
