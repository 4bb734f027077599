/*
 * Tests the rules behind the profile editor as plain functions: which weight text is taken, how a
 * birthday becomes a text and an age, and how a new meal time enters the list. The current moment
 * is passed in, so the ages do not depend on the day of the run.
 */
import {
  ageOn,
  birthdayChanges,
  isWeightText,
  mealsTimeWith,
  shownBirthday,
  weightCaption,
} from '../profileFields';

// Midnight in Mexico City, as the birthday picker gives a day.
const mx = (day: string) => new Date(`${day}T06:00:00.000Z`);

describe('the weight field', () => {
  test.each([
    ['80', true, '80 Kg ≈ 176.37 lbs'],
    ['', true, '1 Kg ≈ 2.20 lbs'],
    ['0', true, '1 Kg ≈ 2.20 lbs'],
    [' 61.5 ', true, '61.5 Kg ≈ 135.58 lbs'],
    ['8a', false, undefined],
    ['80.5.1', false, undefined],
  ])('%j is taken: %s', (typed, taken, caption) => {
    // Blank text counts as taken, or the field could not be cleared while typing.
    expect(isWeightText(typed)).toBe(taken);
    if (caption) expect(weightCaption(typed)).toBe(caption);
  });

  test('a weight the profile holds as a number reads the same', () => {
    expect(weightCaption(80)).toBe('80 Kg ≈ 176.37 lbs');
    expect(weightCaption(undefined)).toBe('1 Kg ≈ 2.20 lbs');
  });
});

describe('the birthday', () => {
  // This is noon on 29 December in Mexico City.
  const now = new Date('2026-12-29T18:00:00.000Z');

  test.each([
    ['a birthday later this month', '1990-12-30', 35],
    ['the birthday today', '1990-12-29', 36],
    ['a birthday earlier this month', '1990-12-01', 36],
    ['a birthday in a later month', '2000-03-05', 26],
  ])('%s', (_case, day, age) => {
    // For 30 December 1990 the years give 2026 − 1990 = 36, less one as the day has not come: 35.
    expect(ageOn(mx(day), now)).toBe(age);
  });

  test('counts days on the Mexico City calendar, whatever the device says', () => {
    // 03:00 UTC on the 30th is still the 29th in Mexico City: the birthday is today.
    expect(ageOn(new Date('1990-12-30T03:00:00.000Z'), now)).toBe(36);
  });

  test('a picked date gives the ISO date-time, the shown text and the age', () => {
    expect(birthdayChanges(mx('1990-03-05'), now)).toEqual({
      birthday: '1990-03-05T06:00:00.000Z',
      birthdayStr: '5 Marzo 1990',
      age: 36,
    });
  });

  test('the picker starts on the profile birthday, else now', () => {
    expect(shownBirthday('1990-03-05T06:00:00.000Z', now).toISOString()).toBe('1990-03-05T06:00:00.000Z');
    // toBe asks for the very same Date, not an equal copy.
    expect(shownBirthday(undefined, now)).toBe(now);
    expect(shownBirthday('no date', now)).toBe(now);
  });
});

describe('the meal times with a new time', () => {
  const meal = { index: 2, name: 'daymeal', category: 'daymeal' };
  const list = [
    { index: 0, name: 'breakfast', time: '08:00am' },
    { index: 2, name: 'daymeal', time: '02:30pm' },
  ];

  test('the meal replaces its entry, the others stay', () => {
    // The entry is replaced whole, so it also gains the category the old one lacked.
    expect(mealsTimeWith(list, meal, '12:05pm')).toEqual([list[0], { ...meal, time: '12:05pm' }]);
  });

  test('a meal the list lacks leaves it unchanged', () => {
    // No entry has index 7, and the meal is not appended.
    expect(mealsTimeWith(list, { ...meal, index: 7 }, '12:05pm')).toEqual(list);
  });

  test.each([undefined, {}])('a profile without a list (%j) gets one with the meal', (mealsTime) => {
    // An empty object is no array either, so it is treated like a missing list.
    expect(mealsTimeWith(mealsTime, meal, '00:05am')).toEqual([{ ...meal, time: '00:05am' }]);
  });
});
