// The day tracker's records in their three forms (held, cached, sent), its day key, tables and keys.
export { fileDaysByKey, getDayKey, localMidnightText } from './dayKey';
export {
  buildDailyHealthRecord,
  exerciseTrackerFromText,
  exerciseTrackerToText,
  mealTrackerToWire,
  readBackMealTracker,
  sleepTrackerFromText,
  sleepTrackerToText,
  type TrackedDay,
} from './dayRecordForms';
export { buildDayTrackerCache, readDayTrackerCache, type CachedDay } from './dayTrackerCache';
export { stepsGoalOf, stepsOf, storedStepsGoal, typedStepsGoalText } from './stepsGoal';
export {
  ANIMATIONS_ASSETS,
  OPTIONS_EXERCISE,
  OPTIONS_HOURS,
  PremiumTrackerSections,
  STORAGE_KEY_DAY_TRACKER,
  STORAGE_KEY_ONBOARDING,
  STORAGE_KEY_STEPS_GOAL,
  STORAGE_STREAK_KEY,
  WEEKLY_SCORE_COLORS,
  weeklyScoreBand,
  type PremiumTrackerSection,
  type ScoreBand,
  type TrackerOption,
} from './trackerTables';
