import type { PlanSchedule, PlanScheduleDay } from '@/api/records/plan';
import type {
  DailyHealthRecord,
  DaySectionScores,
  ExerciseTrackerRecord,
  MealTrackerEntry,
  SleepTrackerRecord,
} from '@/api/records/tracking';
import { buildDailyHealthRecord, typedStepsGoalText } from '@/api/tracking';
import { weekdayKeyOf } from '@/units/planConstants';
import { isRecord } from '@/utils/values';

import { sectionScores, type WaterGoalProfile } from '../PremiumDayTracker/sectionScores';

/** The reviewed day as the day state holds it. */
export interface ReviewedDay {
  mealTracker?: Record<string, MealTrackerEntry> | null;
  customMeals?: string[] | null;
  waterConsumedML?: number | null;
  exerciseTracker?: ExerciseTrackerRecord<Date | string> | null;
  sleepTracker?: SleepTrackerRecord<Date | string> | null;
  sleepTimeDuration?: { hours?: number; minutes?: number } | null;
}

/** The reviewed day's schedule in the current plan week; empty when the week has none for it. */
export function dayScheduleOf(schedule: PlanSchedule | undefined, date: Date): PlanScheduleDay {
  const day = schedule?.[weekdayKeyOf(date) as keyof PlanSchedule];
  return isRecord(day) ? day : {};
}

/** What the water goal reads of the profile: the weight and the plan's millilitres per kilogram. */
export function waterProfileOf(
  profile: { weight?: unknown; dietitianPlanV2?: { [member: string]: unknown } | null } | null | undefined,
): WaterGoalProfile {
  const weight = profile?.weight;
  const mlPerKg = profile?.dietitianPlanV2?.mlPerKg;
  return {
    weight: typeof weight === 'number' || typeof weight === 'string' ? weight : undefined,
    dietitianPlanV2: { mlPerKg: typeof mlPerKg === 'number' ? mlPerKg : undefined },
  };
}

/** The four section scores of the reviewed day, as the day tracker works them out. */
export function reviewScores(
  day: ReviewedDay,
  profile: WaterGoalProfile | null | undefined,
  daySchedule: PlanScheduleDay,
): DaySectionScores {
  return sectionScores({ ...day, profile, daySchedule });
}

/** The record the confirmation sends: the reviewed day at the time of day the review was opened. */
export function reviewRecord(
  initialDate: Date,
  day: ReviewedDay,
  scores: DaySectionScores,
  deviceLanguage: string,
  deviceTimeZone: string,
): DailyHealthRecord {
  return buildDailyHealthRecord(
    { ...day, selectedDate: initialDate },
    scores,
    deviceLanguage,
    deviceTimeZone,
  );
}

/**
 * The steps goal typed in the drawer as it is kept, or nothing when the entry is empty or no
 * number: such an entry would leave a goal nothing can be measured against.
 */
export function typedStepsGoal(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || !Number.isFinite(Number(trimmed))) return undefined;
  return typedStepsGoalText(trimmed);
}

/** Where the sleep-hours picker starts: the hours chosen by hand, else those slept, else 1. */
export function pickerSleepHours(
  sleepTracker: SleepTrackerRecord<unknown> | null | undefined,
  sleepTimeDuration: { hours?: number } | null | undefined,
): number {
  return sleepTracker?.sleepDuration?.hours || sleepTimeDuration?.hours || 1;
}
