import type { PlanScheduleDay } from '@/api/records/plan';
import type {
  DaySectionScores,
  ExerciseTrackerRecord,
  MealTrackerEntry,
  SleepTrackerRecord,
} from '@/api/records/tracking';
import { stepsGoalOf, stepsOf } from '@/api/tracking';
import { readDecimal } from '@/utils/decimalNumber';
import { coercedFiniteOrZero, isRecord } from '@/utils/values';

/** Water per kilogram of body weight when the plan gives none. */
const DEFAULT_ML_PER_KG = 35;
/** Minutes of exercise that make a full exercise part. */
const FULL_EXERCISE_MINUTES = 30;

/** Rounds to a whole number, halves upwards (as the scores are shown and sent). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The profile members the water goal reads. */
export interface WaterGoalProfile {
  weight?: number | string | null;
  dietitianPlanV2?: { mlPerKg?: number | null } | null;
}

/** The day's water goal in ml: the weight in kilograms times the plan's ml per kilogram, or 35. */
export function waterGoalML(profile: WaterGoalProfile | null | undefined): number {
  const weight = readDecimal(profile?.weight);
  const perKg = profile?.dietitianPlanV2?.mlPerKg;
  const mlPerKg = typeof perKg === 'number' && perKg > 0 ? perKg : DEFAULT_ML_PER_KG;
  return (Number.isFinite(weight) ? weight : 0) * mlPerKg;
}

/** The water score: the share of the goal drunk, as a percentage; neither rounded nor clamped. */
export function hydrationScore(waterConsumedML: number | null | undefined, goalML: number): number {
  return goalML > 0 ? (coercedFiniteOrZero(waterConsumedML) / goalML) * 100 : 0;
}

function scheduledMeals(daySchedule: PlanScheduleDay | null | undefined) {
  const meals = Object.entries(isRecord(daySchedule) ? daySchedule : {}).filter(
    ([key, meal]) => key !== 'plan' && isRecord(meal),
  ) as [string, Record<string, unknown>][];
  return {
    planned: meals.filter(([, meal]) => !meal.disabled).length,
    disabled: new Set(meals.filter(([, meal]) => meal.disabled).map(([key]) => key)),
  };
}

/** What one entry earns of its meal's share. */
function mealCredit(entry: MealTrackerEntry): number {
  if (entry.checked === true) {
    if (entry.type === 'planned_recipe') return 1;
    if (entry.type === 'photo' || entry.type === 'description') return 0.8;
    return 0;
  }
  return entry.checked === false && entry.note ? 0.2 : 0;
}

/**
 * The meals score. With planned meals, each is worth an equal share of 100 and every entry of the
 * day earns part of a share by how it was logged, whatever its key (but not a disabled meal's), so
 * the sum may pass 100. Without planned meals, each added meal is worth an equal share, earned when
 * its entry is checked and holds a recipe.
 */
export function nutritionScore(
  mealTracker: Record<string, MealTrackerEntry> | null | undefined,
  customMeals: readonly string[] | null | undefined,
  daySchedule: PlanScheduleDay | null | undefined,
): number {
  const entries = Object.entries(isRecord(mealTracker) ? mealTracker : {}).filter(([, entry]) =>
    isRecord(entry),
  );
  const { planned, disabled } = scheduledMeals(daySchedule);
  if (planned > 0) {
    const share = 100 / planned;
    return entries.reduce(
      (sum, [key, entry]) => (disabled.has(key) ? sum : sum + share * mealCredit(entry)),
      0,
    );
  }
  const added = Array.isArray(customMeals) ? customMeals : [];
  if (added.length === 0) return 0;
  const share = 100 / added.length;
  return entries.reduce(
    (sum, [key, entry]) =>
      added.includes(key) && entry.checked === true && entry.recipe ? sum + share : sum,
    0,
  );
}

/**
 * The activity score: 40 % for the steps against the goal and 60 % for up to 30 minutes of
 * exercise. Without exercise minutes it is the unrounded steps part alone. A goal of 0, or one that
 * cannot be read, is no goal, and the steps then count for nothing.
 */
export function activityScore(exerciseTracker: ExerciseTrackerRecord<unknown> | null | undefined): number {
  if (!isRecord(exerciseTracker)) return 0;
  const goal = stepsGoalOf(exerciseTracker.stepsGoal);
  const stepsPart = goal === undefined ? 0 : Math.min(1, stepsOf(exerciseTracker.steps) / goal) * 100;

  const exercises = Array.isArray(exerciseTracker.exercises) ? exerciseTracker.exercises : [];
  let minutes = exercises.reduce((sum, exercise) => sum + coercedFiniteOrZero(exercise?.duration), 0);
  if (minutes === 0) minutes = coercedFiniteOrZero(exerciseTracker.duration);
  // Logged exercises without any duration still count as a full session.
  if (exercises.length > 0 && minutes === 0) minutes = FULL_EXERCISE_MINUTES;

  if (minutes === 0) return stepsPart * 0.4;
  return roundHalfUp(stepsPart * 0.4 + Math.min(1, minutes / FULL_EXERCISE_MINUTES) * 100 * 0.6);
}

/**
 * The sleep score: the health store's total when the night has one; otherwise 100 for 7 to 9
 * hours slept, 10 points less for each hour outside, never below 40, and 0 when nothing was slept.
 */
export function sleepScore(
  sleepTracker: SleepTrackerRecord<unknown> | null | undefined,
  sleepTimeDuration: { hours?: number; minutes?: number } | null | undefined,
): number {
  const total = sleepTracker?.sleepMetrics?.totalScore;
  if (total !== undefined && total !== null) return roundHalfUp(coercedFiniteOrZero(total));
  const hours = Math.floor(coercedFiniteOrZero(sleepTimeDuration?.hours));
  const minutes = coercedFiniteOrZero(sleepTimeDuration?.minutes);
  if (hours === 0 && minutes === 0) return 0;
  let score = 100;
  if (hours < 7) score = 100 - (7 - hours) * 10;
  else if (hours > 9) score = 100 - (hours - 9) * 10;
  return Math.min(100, Math.max(40, score));
}

/** What the four scores are computed from. */
export interface SectionScoreInputs {
  waterConsumedML?: number | null;
  profile?: WaterGoalProfile | null;
  mealTracker?: Record<string, MealTrackerEntry> | null;
  customMeals?: readonly string[] | null;
  /** The selected day's schedule in the current plan week; empty when there is none. */
  daySchedule?: PlanScheduleDay | null;
  exerciseTracker?: ExerciseTrackerRecord<unknown> | null;
  sleepTracker?: SleepTrackerRecord<unknown> | null;
  sleepTimeDuration?: { hours?: number; minutes?: number } | null;
}

/** The day's four section scores, in their order. The gauges clamp them only when they draw them. */
export function sectionScores(inputs: SectionScoreInputs): DaySectionScores {
  return {
    hydration: hydrationScore(inputs.waterConsumedML, waterGoalML(inputs.profile)),
    nutrition: nutritionScore(inputs.mealTracker, inputs.customMeals, inputs.daySchedule),
    activity: activityScore(inputs.exerciseTracker),
    sleep: sleepScore(inputs.sleepTracker, inputs.sleepTimeDuration),
  };
}
