/*
 * Tests when the home reminds a specialist of the referral program. An offer is made from day 20
 * to day 25 after the account was created, at most twice per calendar month, and it is counted in
 * a storage record whose key carries the year and month. The function both decides and records, so
 * the tests check its answer and the contents of the storage. Time is passed in, and repeated
 * calls must run one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeCrashReporter } from '@/platform/crashReporter/fake';
import { keyValueStore } from '@/platform/keyValueStore';

import { _checkRememberReferral } from '../referralReminder';

const created = new Date(2026, 10, 1, 9).toISOString();
/**
 * The Date constructor carries days past the month's end into the next month. Noon is later than
 * the 9:00 of creation, so the given number of days has fully passed.
 */
const daysAfter = (days: number, hour = 12) => new Date(2026, 10, 1 + days, hour);
/**
 * Reads the whole storage, so a leftover or unexpected key makes a comparison fail.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

describe('_checkRememberReferral', () => {
  // The rows sit on both sides of each edge: 20 and 25 are inside the window, 19 and 26 outside.
  it.each([
    [19, false],
    [20, true],
    [25, true],
    [26, false],
  ])('day %i after the account was created offers: %s', async (days, offered) => {
    // A record of the month before creation: an offer must remove it, while a refusal must leave
    // the storage untouched.
    await AsyncStorage.setItem('remember_referral_program-2026-10', '{"count":1,"dates":[]}');
    const now = daysAfter(days);
    expect(await _checkRememberReferral(created, now)).toBe(offered);
    // The month counts from 1 and is not padded to two digits.
    const key = `remember_referral_program-2026-${now.getMonth() + 1}`;
    expect(await stored()).toEqual(
      offered
        ? { [key]: JSON.stringify({ count: 1, dates: [now.toISOString()] }) }
        : { 'remember_referral_program-2026-10': '{"count":1,"dates":[]}' },
    );
  });

  it('offers twice a month: the third mount offers nothing and the count stays 2', async () => {
    const results = [];
    // Each call is awaited before the next, because it has to read the count the previous one
    // stored.
    for (const hour of [9, 10, 11]) results.push(await _checkRememberReferral(created, daysAfter(21, hour)));
    expect(results).toEqual([true, true, false]);
    expect(JSON.parse((await AsyncStorage.getItem('remember_referral_program-2026-11')) ?? '')).toMatchObject(
      {
        count: 2,
      },
    );
  });

  it('gives each month of the window its own two offers and drops the earlier month, leaving other keys alone', async () => {
    // Created on 10 November, the account reaches day 20 on the 30th and day 21 on 1 December, so
    // the window spans two months. The third November call is refused, and December starts again
    // at a count of 1.
    const lateCreated = new Date(2026, 10, 10, 9).toISOString();
    // Same beginning but no month at the end, so the clean-up of earlier months must not take it
    // for a record.
    await AsyncStorage.setItem('remember_referral_program', 'unrelated');
    const results = [];
    for (const now of [
      new Date(2026, 10, 30, 10),
      new Date(2026, 10, 30, 11),
      new Date(2026, 10, 30, 12),
      new Date(2026, 11, 1, 10),
    ]) {
      results.push(await _checkRememberReferral(lateCreated, now));
    }
    expect(results).toEqual([true, true, false, true]);
    expect(await stored()).toEqual({
      remember_referral_program: 'unrelated',
      'remember_referral_program-2026-12': JSON.stringify({
        count: 1,
        dates: [new Date(2026, 11, 1, 10).toISOString()],
      }),
    });
  });

  // Without a readable date there is no window, and nothing may be written either.
  it.each([undefined, '', 'not a date'])('a reference date of %p offers nothing', async (date) => {
    expect(await _checkRememberReferral(date, daysAfter(22))).toBe(false);
    expect(await stored()).toEqual({});
  });

  it('a failing store offers nothing and is reported', async () => {
    // Fails a single read with an error that must not reach the caller: the answer is false and
    // the error goes to the crash reporter.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await _checkRememberReferral(created, daysAfter(22))).toBe(false);
    expect(fakeCrashReporter.errors).toEqual([
      {
        error: new Error('disk'),
        context: 'Error _checkRememberReferral CoachHome -> _checkRememberReferral',
      },
    ]);
  });

  it('an unreadable record counts as none offered', async () => {
    // Valid JSON, but a string rather than a record, so parsing succeeds and the missing count has
    // to be taken as zero.
    await AsyncStorage.setItem('remember_referral_program-2026-11', '"two"');
    expect(await _checkRememberReferral(created, daysAfter(22))).toBe(true);
  });
});

// Puts back the store's real getItem after the test that makes it fail.
afterEach(() => jest.restoreAllMocks());
