/*
 * Checks the date helpers against fixed local dates: week boundaries, formatted dates, the UTC
 * offset text, month names and clock labels. Helpers that read the clock themselves are run under
 * a frozen system time, while the others receive a date directly. Expected dates are built from
 * local calendar fields, so the results depend on the time zone the process runs in. The last
 * group switches that zone to one with clock changes. The clock, the zone, the interface language
 * and the Date prototype are shared by the tests, so whatever changes them is undone afterwards.
 */
import { changeLanguage } from '@/i18n';

import {
  getMondayOfCurrentWeek,
  getMonth,
  getSaturdayFromSunday,
  getSleepTimeLabel,
  getStringFromDate,
  getSundayOfCurrentWeek,
  getTimeZoneUTC,
  getToday,
} from '../dateHelpers';

// Jest runs in America/Mexico_City (UTC-06:00 all year), so local evenings are already the next day
// in UTC: the cases near midnight show that local calendar fields are used.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

afterEach(() => {
  // A frozen clock would otherwise carry over into the following tests. The call does no harm
  // after tests that never froze it.
  jest.useRealTimers();
});

/**
 * Freezes Date as well as the timers, so a helper called without arguments sees this instant as
 * now.
 */
const now = (date: Date) => jest.useFakeTimers().setSystemTime(date);

test.each([
  ['a morning', local(2026, 12, 16, 9, 30, 15, 123)],
  ['a late evening (already tomorrow in UTC)', local(2026, 12, 16, 23, 59, 59, 999)],
  ['midnight itself', local(2026, 12, 16)],
])('getToday on %s is local midnight of that day', (_label, date) => {
  now(date);
  // Dates are compared to the millisecond, so seconds or milliseconds left over from the
  // 09:30:15.123 case would fail.
  expect(getToday()).toEqual(local(2026, 12, 16));
});

test.each([
  ['a Monday gives today', local(2026, 12, 14, 8), local(2026, 12, 14)],
  ['a Wednesday evening', local(2026, 12, 16, 23, 30), local(2026, 12, 14)],
  ['a Saturday', local(2026, 12, 19, 12), local(2026, 12, 14)],
  ['a Sunday gives the Monday six days earlier', local(2026, 12, 20, 10), local(2026, 12, 14)],
  ['a Sunday early in the year', local(2027, 1, 3, 0, 1), local(2026, 12, 28)],
])('getMondayOfCurrentWeek: %s', (_label, date, monday) => {
  now(date);
  // getDay gives 0 on a Sunday, so Sunday needs its own treatment: 20 December goes back six days
  // to the 14th, not forward one day to the 21st.
  expect(getMondayOfCurrentWeek()).toEqual(monday);
});

describe('getSundayOfCurrentWeek', () => {
  // The result is the first day of the last complete Sunday-to-Saturday week, which is the weekday
  // number plus seven days back. Wednesday 16 December has getDay 3, and 16 - 3 - 7 = 6. For
  // Sunday the 20th it is 20 - 0 - 7 = 13.
  test.each([
    ['a Wednesday gives the Sunday ten days earlier', local(2026, 12, 16, 9), local(2026, 12, 6, 9)],
    ['a Sunday gives the Sunday a week earlier', local(2026, 12, 20, 9), local(2026, 12, 13, 9)],
    ['a Saturday gives the Sunday thirteen days earlier', local(2026, 12, 19, 9), local(2026, 12, 6, 9)],
    [
      'the time of day is kept to the millisecond across a year boundary',
      local(2027, 1, 5, 23, 15, 30, 250),
      local(2026, 12, 27, 23, 15, 30, 250),
    ],
  ])('%s', (_label, date, sunday) => {
    expect(getSundayOfCurrentWeek(date)).toEqual(sunday);
  });

  test('does not change the date it is given', () => {
    const date = local(2026, 12, 16, 9);
    getSundayOfCurrentWeek(date);
    // Date setters change the object in place, so the helper has to work on a copy or the caller's
    // date would move with it.
    expect(date).toEqual(local(2026, 12, 16, 9));
  });

  test('without a date it starts from now', () => {
    now(local(2026, 12, 16, 9, 45));
    expect(getSundayOfCurrentWeek()).toEqual(local(2026, 12, 6, 9, 45));
  });
});

describe('getSaturdayFromSunday', () => {
  test('gives the Saturday that ends the week at the same time', () => {
    expect(getSaturdayFromSunday(local(2026, 12, 6, 9))).toEqual(local(2026, 12, 12, 9));
    expect(getSaturdayFromSunday(local(2026, 12, 27, 21, 5))).toEqual(local(2027, 1, 2, 21, 5));
  });

  test('without a date it ends the last complete week before now', () => {
    now(local(2026, 12, 16, 9));
    // The default start agrees with getSundayOfCurrentWeek: from the 16th back to Sunday the 6th,
    // then six days on to Saturday the 12th.
    expect(getSaturdayFromSunday()).toEqual(local(2026, 12, 12, 9));
  });
});

test.each([
  ['5 March 2026', local(2026, 3, 5), undefined, '2026-03-05'],
  ['a chosen separator', local(2026, 3, 5), '/', '2026/03/05'],
  ['an empty separator', local(2026, 11, 23), '', '20261123'],
  ['a local evening (next day in UTC)', local(2026, 12, 31, 23, 30), undefined, '2026-12-31'],
  ['a year of three digits', local(999, 1, 1), undefined, '999-01-01'],
  ['nothing', undefined, undefined, ''],
  ['null', null, undefined, ''],
  ['a date text', '2026-03-05', undefined, ''],
  ['an invalid date', new Date(NaN), undefined, ''],
])('getStringFromDate of %s', (_label, date, separator, text) => {
  // Month and day are padded to two digits but the year is left as it is, hence 999-01-01. A value
  // that is not a Date gives an empty text, even a string already in the right shape. An invalid
  // Date is still a Date object, so it has to be recognised by its time value.
  expect(getStringFromDate(date, separator)).toBe(text);
});

describe('getTimeZoneUTC', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on this device, six hours behind UTC', () => {
    expect(getTimeZoneUTC()).toBe('UTC-06:00');
  });

  // getTimezoneOffset counts minutes *behind* UTC, the opposite sign of the text.
  test.each([
    [-330, 'UTC+05:30'],
    [0, 'UTC+00:00'],
    [360, 'UTC-06:00'],
    [-60, 'UTC+01:00'],
    [570, 'UTC-09:30'],
    [-765, 'UTC+12:45'],
    [720, 'UTC-12:00'],
  ])('an offset of %p minutes is %s', (offset, text) => {
    // The sign has to be split off before dividing: -330 becomes plus 330, which is 5 hours and 30
    // minutes. Rounding -330 / 60 down would give -6 hours instead. Zero is written with a plus.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(getTimeZoneUTC()).toBe(text);
  });
});

describe('getMonth', () => {
  afterEach(async () => {
    // The language is shared by the module, and the next test to read month names expects Spanish
    // as its starting point.
    await changeLanguage('es');
  });

  test('names the month in the interface language', async () => {
    expect([getMonth(0), getMonth(11)]).toEqual(['Enero', 'Diciembre']);
    await changeLanguage('en');
    expect([getMonth(0), getMonth(11)]).toEqual(['January', 'December']);
  });

  // A miss gives an empty text here, while getMonthKey gives undefined for the same numbers.
  test.each([-1, 12, 1.5, NaN])('a month number %p gives an empty text', (month) => {
    expect(getMonth(month)).toBe('');
  });
});

describe('getSleepTimeLabel', () => {
  test.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [7, 30, '7:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 9, '1:09 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i local is %s', (hours, minutes, label) => {
    // Hour 0 and hour 12 are both written as 12 and differ only in AM or PM. Minutes are padded
    // and hours are not: 13:09 becomes 1:09 PM.
    expect(getSleepTimeLabel(local(2026, 12, 16, hours, minutes))).toBe(label);
  });

  test.each([undefined, null])('of %p is an empty text', (date) => {
    expect(getSleepTimeLabel(date)).toBe('');
  });
});

describe('across a summer-time change', () => {
  const zone = process.env.TZ;
  // Israel moves its clocks on a Friday (forward) and on a Sunday (back), inside Monday-first weeks.
  beforeEach(() => {
    process.env.TZ = 'Asia/Jerusalem';
  });
  afterEach(() => {
    process.env.TZ = zone;
    jest.useRealTimers();
  });

  test('the Monday of the week stays a Monday', () => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 2, 28, 12, 0));
    const monday = getMondayOfCurrentWeek();
    // The days have to be counted on the calendar, not as blocks of 24 hours. The Friday of this
    // week has 23 hours, so going back 5 × 24 hours from Saturday's midnight lands on Sunday the
    // 22nd at 23:00.
    expect([monday.getDay(), monday.getDate(), monday.getHours()]).toEqual([1, 23, 0]);
  });

  test('the Saturday of a week stays a Saturday', () => {
    // This Sunday has 25 hours. Adding 6 × 24 hours to 00:30 would stop at 23:30 on Friday the
    // 30th, one hour short of the Saturday.
    const saturday = getSaturdayFromSunday(new Date(2026, 9, 25, 0, 30));
    expect([saturday.getDay(), saturday.getDate(), saturday.getHours(), saturday.getMinutes()]).toEqual([
      6, 31, 0, 30,
    ]);
  });
});
