/*
 * Pins the day tracker's fixed tables: section values, picker rows, video addresses, score bands
 * and storage keys. The expected values are written out as literals, apart from the assets base
 * address, which comes from the same settings the tables use. A changed row, order or key text
 * therefore fails here even where the types still accept it.
 */
import { settings } from '@/config/settings';

import {
  ANIMATIONS_ASSETS,
  OPTIONS_EXERCISE,
  OPTIONS_HOURS,
  PremiumTrackerSections,
  STORAGE_KEY_DAY_TRACKER,
  STORAGE_KEY_ONBOARDING,
  STORAGE_KEY_STEPS_GOAL,
  STORAGE_STREAK_KEY,
  weeklyScoreBand,
} from '../trackerTables';

test('the sections keep their values and order', () => {
  expect(Object.entries(PremiumTrackerSections)).toEqual([
    ['WEEKLY_SUMMARY', 'weekly_summary'],
    ['WATER_TRACKER', 'hydration'],
    ['DAILY_SUMMARY', 'daily_summary'],
    ['MEAL_TRACKER', 'nutrition'],
    ['EXERCISE_TRACKER', 'activity'],
    ['SLEEP_TRACKER', 'sleep'],
  ]);
});

test('the exercise picker offers sixteen durations without 50, 70, 80, 100 or 110 minutes', () => {
  expect(OPTIONS_EXERCISE.map(({ value }) => value)).toEqual([
    10, 20, 30, 40, 60, 90, 120, 130, 140, 150, 160, 170, 180, 190, 200, 201,
  ]);
  expect(OPTIONS_EXERCISE[0]).toEqual({ label: '10 min', value: 10 });
  // Index 15 is the row appended after the fifteen mapped durations; its value 201 keeps it
  // distinct from the exact 200 before it.
  expect(OPTIONS_EXERCISE[15]).toEqual({ label: '+200 min', value: 201 });
});

test('the hours picker offers 1 to 12 hours labelled "hrs"', () => {
  expect(OPTIONS_HOURS).toHaveLength(12);
  expect(OPTIONS_HOURS[0]).toEqual({ label: '1 hrs', value: 1 });
  expect(OPTIONS_HOURS[11]).toEqual({ label: '12 hrs', value: 12 });
});

test('the score videos live in the assets folder "video"', () => {
  // The base address and "video/" are joined with no slash added between them, so the setting has
  // to bring its own.
  expect(ANIMATIONS_ASSETS.green).toEqual({
    explotion: `${settings.ASSETS_BASE_URL}video/greenExplotion4k_v3.mp4`,
    loop: `${settings.ASSETS_BASE_URL}video/greenLoop4k_v3.mp4`,
  });
  expect(ANIMATIONS_ASSETS.red.loop).toBe(`${settings.ASSETS_BASE_URL}video/redLoop4k_v3.mp4`);
});

// Each limit belongs to the higher band: 70 is green and 69.9 yellow, 40 is yellow and 39.9 red. A
// missing average falls to red.
test.each<[unknown, string]>([
  [70, 'green'],
  [69.9, 'yellow'],
  [40, 'yellow'],
  [39.9, 'red'],
  [undefined, 'red'],
])('a weekly average of %j is %s', (average, band) => {
  expect(weeklyScoreBand(average)).toBe(band);
});

// Entries are looked up by these exact texts, so a renamed key would leave what a device already
// holds unread.
test.each([
  [STORAGE_KEY_DAY_TRACKER, 'premium_day_tracker'],
  [STORAGE_STREAK_KEY, 'premium_day_tracker_streak'],
  [STORAGE_KEY_STEPS_GOAL, 'premium_day_tracker_steps_goal'],
  [STORAGE_KEY_ONBOARDING, 'premium_day_tracker_onboarding'],
])('the day tracker keeps %j under the text devices hold', (key, text) => {
  expect(key).toBe(text);
});
