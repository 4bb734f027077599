import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { DietitianPlan } from '@/api/records/plan';
import { ignoreFailure } from '@/utils/values';

import { createMemberWeek, type MemberWeek, type MemberWeekState } from './schedule/memberWeek';

export type { MemberDayMeal, MemberFormatPlans, MemberSyncSource } from './schedule/memberWeek';

export interface ScheduleMembersUnit extends Omit<MemberWeekState, 'mainPlan' | 'secondaryPlans'> {
  setDaySelected: MemberWeek['setDaySelected'];
  setLoadingWeekPlan: MemberWeek['setLoadingWeekPlan'];
  /** The member's plan records: the main one and each secondary one by key, and `masterplan`. */
  plans: Record<string, DietitianPlan | string>;
  /** Whether the member's main plan shows calories. */
  showCalories: boolean | undefined;
  _fetchPlan: MemberWeek['operations']['_fetchPlan'];
  _selectRecipesByDayV2: MemberWeek['operations']['_selectRecipesByDayV2'];
  _getFamilySelectedRecipes: MemberWeek['operations']['_getFamilySelectedRecipes'];
  _syncPlanning: MemberWeek['operations']['_syncPlanning'];
  _clearSchedule: MemberWeek['operations']['_clearSchedule'];
}

/**
 * A family member's plan and week (their key may come later; until then nothing loads): the plan
 * from the phone at once and from the service in every case, the meals of the selected day, and
 * the weeks the specialist or the user's other devices saved for the member.
 */
export function useScheduleMembers(memberKey?: string | null): ScheduleMembersUnit {
  const [member] = useState(createMemberWeek);
  const state = useSyncExternalStore(member.state.subscribe, member.state.get);

  useLayoutEffect(() => {
    member.setMemberKey(memberKey ?? undefined);
  }, [member, memberKey]);
  useEffect(() => {
    member.start().catch(ignoreFailure());
  }, [member, memberKey]);

  const { formatPlans, daySelected, mainPlan, secondaryPlans } = state;
  useEffect(() => {
    if (formatPlans.masterplan) member.operations._selectRecipesByDayV2().catch(ignoreFailure());
  }, [member, formatPlans, daySelected]);

  const plans = useMemo(() => {
    const records: Record<string, DietitianPlan | string> = {};
    if (mainPlan?.webSafeKey) records[mainPlan.webSafeKey] = mainPlan;
    Object.assign(records, secondaryPlans);
    records.masterplan = formatPlans.masterplan;
    return records;
  }, [mainPlan, secondaryPlans, formatPlans.masterplan]);

  const { mainPlan: _main, secondaryPlans: _secondary, ...shown } = state;
  return {
    ...shown,
    setDaySelected: member.setDaySelected,
    setLoadingWeekPlan: member.setLoadingWeekPlan,
    plans,
    showCalories: mainPlan?.showCalories,
    ...member.operations,
  };
}
