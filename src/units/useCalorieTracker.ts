import { useMemo } from 'react';

import type { PlanScheduleDay } from '@/api/records/plan';
import type { MealTrackerEntry } from '@/api/records/tracking';

import {
  calorieConsumption,
  calorieTargets,
  type CalorieConsumption,
  type CalorieTargets,
} from './calorieTracker/calorieTracker';
import { useAppContext } from './useAppContext';

export interface CalorieTrackerInput {
  /** The day's meal entries, by meal category or added meal name. */
  mealTracker?: Record<string, MealTrackerEntry> | null;
  /** The day's planned meals in the current plan week; empty when there are none. */
  daySchedule?: PlanScheduleDay | Record<string, never> | null;
}

export interface CalorieTracker {
  targets: CalorieTargets;
  consumed: CalorieConsumption;
}

/**
 * The day's nutritional goal and what its entries add up to against it. Derived values only: the
 * unit writes nothing and calls nothing.
 */
export function useCalorieTracker({ mealTracker, daySchedule }: CalorieTrackerInput): CalorieTracker {
  const { profile } = useAppContext();
  const planMacros = profile?.dietitianPlanV2?.macros;
  const targets = useMemo(() => calorieTargets(daySchedule, planMacros), [daySchedule, planMacros]);
  const consumed = useMemo(
    () => calorieConsumption(mealTracker, daySchedule, targets),
    [mealTracker, daySchedule, targets],
  );
  return { targets, consumed };
}
