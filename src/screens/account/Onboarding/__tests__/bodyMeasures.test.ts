/*
 * Checks the body measure functions with tables of inputs and expected results. Calendar dates are
 * built from local year, month and day, because the functions read or build them the same way. The
 * derived measures form a chain: the index comes out as text, and the body-fat estimate takes that
 * text, so a missing index also ends the estimate.
 */
import { t } from '@/i18n';

import {
  ageOn,
  birthdayText,
  bodyFatPercentage,
  bodyMassIndex,
  calendarDateOf,
  isMissing,
  parseProfileDate,
} from '../bodyMeasures';

describe('age in whole years', () => {
  // Months count from 0, so this is 15 May 2026. A birth on 16 May 1990 gives 2026 - 1990 = 36,
  // less one because day 15 comes before day 16.
  const today = new Date(2026, 4, 15);
  test.each([
    ['the birthday already passed this year', new Date(1990, 2, 5), 36],
    ['the birthday is today', new Date(1990, 4, 15), 36],
    ['the birthday is tomorrow', new Date(1990, 4, 16), 35],
    ['the birth month is still ahead', new Date(1990, 10, 1), 35],
    ['born earlier this year', new Date(2026, 0, 1), 0],
    ['born less than a year ago', new Date(2025, 11, 20), 0],
    ['a date in the future', new Date(2027, 0, 1), -1],
  ])('%s', (_case, birth, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });
});

test('the birth-date text is the day, the translated month and the full year', () => {
  expect(birthdayText(new Date(1990, 2, 5))).toBe(`5 ${t('march')} 1990`);
  expect(birthdayText(new Date(2001, 11, 31))).toBe(`31 ${t('december')} 2001`);
});

describe('dates from outside', () => {
  // The time and offset after the "T" are ignored; converting the instant to local time could move
  // a birth date to a neighbouring day.
  test.each([
    ['1990-03-05T00:00:00.000-06:00', new Date(1990, 2, 5)],
    ['1990-03-05T12:00:00Z', new Date(1990, 2, 5)],
    ['2001-12-31T23:59:59.999+09:00', new Date(2001, 11, 31)],
  ])('the health store date %s is that calendar date in local time', (text, date) => {
    expect(calendarDateOf(text)).toEqual(date);
  });

  // Each guard has a row: no "T", not three parts, month 13, not a string.
  test.each([[''], ['1990-03-05'], ['yesterdayT'], ['1990-13-05T00:00:00Z'], [null], [19900305]])(
    '%p is no date of birth',
    (value) => {
      expect(calendarDateOf(value)).toBeNull();
    },
  );

  test.each([
    ['1990-03-05T06:00:00.000Z', new Date('1990-03-05T06:00:00.000Z')],
    ['', null],
    ['not a date', null],
    [undefined, null],
  ])('the profile birthday %p', (value, date) => {
    expect(parseProfileDate(value)).toEqual(date);
  });
});

describe('missing values', () => {
  // Zero is a value here, although the onboarding steps treat a 0 in the profile as unanswered.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [t('set'), true],
    ['70', false],
    [0, false],
  ])('%p counts as missing: %p', (value, missing) => {
    expect(isMissing(value)).toBe(missing);
  });
});

describe('body-mass index', () => {
  test.each([
    [70, 1.75, '22.86'],
    ['70', '1.75', '22.86'],
    ['61.5', 1.64, '22.87'],
    ['80.2kg', '1.8 m', '24.75'],
    // Typed with a decimal comma, as Spanish and Portuguese keyboards give it.
    ['70,5', '1,75', '23.02'],
    [70, undefined, undefined],
    [undefined, 1.75, undefined],
    ['', 1.75, undefined],
    [t('set'), 1.75, undefined],
    [70, 0, undefined],
    ['heavy', 1.75, undefined],
  ])('weight %p and height %p give %p', (weight, height, imc) => {
    expect(bodyMassIndex(weight, height)).toBe(imc);
  });
});

describe('body-fat estimate', () => {
  // Female: 1.2 * 22.86 + 0.23 * 30 - 5.4 = 28.93. Any gender text without "female" takes off
  // another 10.8, giving 18.13.
  test.each([
    ['22.86', 30, 'female', '28.93'],
    ['22.86', '30', 'male', '18.13'],
    ['22.86', 30, 'FeMale', '28.93'],
    ['22.86', 30, 'Female (health store)', '28.93'],
    ['22.86', 30, 'other', '18.13'],
    [undefined, 30, 'female', undefined],
    ['22.86', undefined, 'female', undefined],
    ['22.86', 30, null, undefined],
    ['22.86', t('set'), 'female', undefined],
  ])('index %p, age %p and gender %p give %p', (imc, age, gender, percentage) => {
    expect(bodyFatPercentage(imc, age, gender)).toBe(percentage);
  });
});
