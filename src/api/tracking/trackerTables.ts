import { settings } from '@/config/settings';

import { storageKeys } from '../constants';

/** The sections of the day tracker, in the order the tab lists them. */
export const PremiumTrackerSections = Object.freeze({
  WEEKLY_SUMMARY: 'weekly_summary',
  WATER_TRACKER: 'hydration',
  DAILY_SUMMARY: 'daily_summary',
  MEAL_TRACKER: 'nutrition',
  EXERCISE_TRACKER: 'activity',
  SLEEP_TRACKER: 'sleep',
} as const);

export type PremiumTrackerSection = (typeof PremiumTrackerSections)[keyof typeof PremiumTrackerSections];

/** A row of a duration or hours picker. */
export interface TrackerOption {
  label: string;
  value: number;
}

const EXERCISE_MINUTES = [10, 20, 30, 40, 60, 90, 120, 130, 140, 150, 160, 170, 180, 190, 200] as const;

/**
 * The exercise durations of the exercise tracker's picker, in minutes; the first row is its default.
 * There is deliberately no 50, 70, 80, 100 or 110, and the last row stands for anything above 200.
 */
export const OPTIONS_EXERCISE: readonly TrackerOption[] = Object.freeze([
  ...EXERCISE_MINUTES.map((minutes) => Object.freeze({ label: `${minutes} min`, value: minutes })),
  Object.freeze({ label: '+200 min', value: 201 }),
]);

/** The sleep hours of the tab's picker: 1 to 12, labelled "<n> hrs" (also "1 hrs"). */
export const OPTIONS_HOURS: readonly TrackerOption[] = Object.freeze(
  Array.from({ length: 12 }, (_, index) => Object.freeze({ label: `${index + 1} hrs`, value: index + 1 })),
);

/** The colour band of a weekly score. */
export type ScoreBand = 'green' | 'yellow' | 'red';

/** The colour of each band, as the weekly screens draw it. */
export const WEEKLY_SCORE_COLORS: Readonly<Record<ScoreBand, string>> = Object.freeze({
  green: '#00B894',
  yellow: '#FFC847',
  red: '#FE2B19',
});

/** The band of a weekly average: at least 70 green, at least 40 yellow, anything lower or missing red. */
export function weeklyScoreBand(average: unknown): ScoreBand {
  if (typeof average !== 'number' || Number.isNaN(average)) return 'red';
  if (average >= 70) return 'green';
  return average >= 40 ? 'yellow' : 'red';
}

const videoOf = (file: string) => `${settings.ASSETS_BASE_URL}video/${file}`;

/** The score videos of the weekly result by band: `explotion` plays once, then `loop` repeats. */
export const ANIMATIONS_ASSETS: Readonly<Record<ScoreBand, { explotion: string; loop: string }>> =
  Object.freeze({
    green: Object.freeze({
      explotion: videoOf('greenExplotion4k_v3.mp4'),
      loop: videoOf('greenLoop4k_v3.mp4'),
    }),
    yellow: Object.freeze({
      explotion: videoOf('yellowExplotion4k_v3.mp4'),
      loop: videoOf('yellowLoop4k_v3.mp4'),
    }),
    red: Object.freeze({ explotion: videoOf('redExplotion4k_v3.mp4'), loop: videoOf('redLoop4k_v3.mp4') }),
  });

// The day tracker's entries of the key-value store, under the names its code has always used.
export const STORAGE_KEY_DAY_TRACKER = storageKeys.dayTrackerCache;
export const STORAGE_STREAK_KEY = storageKeys.dayTrackerStreak;
export const STORAGE_KEY_STEPS_GOAL = storageKeys.dayTrackerStepsGoal;
export const STORAGE_KEY_ONBOARDING = storageKeys.dayTrackerOnboarding;
