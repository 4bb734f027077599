import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { getToday } from '@/api/dateHelpers';
import type { PlanSchedule } from '@/api/schedule';
import { ignoreFailure } from '@/utils/values';

import { createWeekSlot, type WeekSlotOperations } from './schedule/weekSlot';
import { useAppContext } from './useAppContext';
import { useReadWhenRead } from './useReadWhenRead';

export type { RefreshOptions } from './schedule/weekSlot';

export interface UseScheduleArgs {
  /** The week slot, 0 to 3. */
  weekIndex: number;
}

export interface ScheduleUnit extends WeekSlotOperations {
  /** True while a load or a change of the slot runs. */
  loading: boolean;
  /** The stored week as last refreshed, each cell with its plan, hour and state for this week. */
  schedule: PlanSchedule | undefined;
  /** Today at 00:00. */
  today: Date;
}

/**
 * One week slot of the four-week schedule: loads the stored week (building it from the
 * specialist's selection when none is stored), shows each meal with its plan, hour and state for the
 * current calendar week, and offers the changes of the slot. It refreshes when it starts and when
 * the main plan, the profile's plan or the slot changes.
 */
export function useSchedule({ weekIndex }: UseScheduleArgs): ScheduleUnit {
  const { profile, plans, _isEmptyPlan } = useAppContext();
  const [slot] = useState(() =>
    createWeekSlot({ weekIndex, profile, plans, isEmptyPlan: () => _isEmptyPlan() }),
  );
  // Before any effect of this draw runs, so that what they start reads this draw's context.
  useLayoutEffect(() => {
    slot.setInputs({ weekIndex, profile, plans, isEmptyPlan: () => _isEmptyPlan() });
  });
  const schedule = useSyncExternalStore(slot.state.subscribe, () => slot.state.get().schedule);
  const readLoading = useReadWhenRead(slot.state.subscribe, () => slot.state.get().loading, false);

  const masterplan = plans?.masterplan;
  const plan = profile.dietitianPlanV2;
  useEffect(() => {
    slot.operations._refreshSchedule().catch(ignoreFailure());
  }, [slot, masterplan, plan, weekIndex]);

  return {
    get loading() {
      return readLoading();
    },
    schedule,
    today: getToday(),
    ...slot.operations,
  };
}
