import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { getMondayOfCurrentWeek } from '@/api/dateHelpers';
import type { UserInfo } from '@/api/records/account';
import {
  dailyReminderDay,
  dailyReminderMealsV2,
  dailyReminderWater,
  planeationDateText,
  type PlanSchedule,
  type PlanScheduleDay,
  type ReminderProfile,
} from '@/api/schedule';
import { PLAN_CHANGED_NEW } from '@/context';
import { t, type TextKey } from '@/i18n';
import { logger } from '@/logger';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore } from '@/platform/keyValueStore';
import { ignoreFailure, isRecord } from '@/utils/values';

import { weekdayKeyOf, type DaysWeekKeysEnum } from './planConstants';
import './schedule/events';
import { sessionCheck } from './sessionCheck';
import type { WeekSlotOperations } from './schedule/weekSlot';
import { useAppContext } from './useAppContext';
import { useSchedule } from './useSchedule';
import { useTimers } from './useTimers';

/** A week slot as an operation takes it: the number 0 to 3 or its text. */
export type PlanWeek = number | string;
export type PlanSyncSource = 'other_devices' | 'specialist';

export interface PlanUnit {
  /** Today at 00:00. */
  currentDay: Date;
  loading: boolean;
  /** The four slots' weeks, slot 0 first; an empty record while a slot has not loaded. */
  planeation: PlanSchedule[];
  /** Today's day of the current week's slot; empty when it is missing. */
  todayPlan: PlanScheduleDay;
  dayName: DaysWeekKeysEnum;
  _refreshPlan(week?: PlanWeek): Promise<void>;
  _syncPlanning(source: string): void;
  _clearMeal(range: string, category: string): Promise<void>;
  _clearPlanSelection(): Promise<void>;
  _isEmptyMealTime(week: PlanWeek, category: string): boolean;
  _automaticMealPlaneation(week: PlanWeek, category: string): Promise<void>;
  isUSplan: boolean;
  _resetSpecialistPlaneation(): Promise<void>;
  showPlanChange: boolean;
  setShowPlanChange(value: boolean): void;
}

const SLOTS = [0, 1, 2, 3] as const;
// The one empty day of a slot not read yet: a new record at every draw would draw today's cards
// again each time another slot arrives.
const NO_DAY: PlanScheduleDay = Object.freeze({});
const OTHER_DEVICES_DELAY_MS = 800;
const RESET_FAILURE = 'Error in usePlan - _resetSpecialistPlaneation';

/** The slot a week names, or nothing for anything that is not 0 to 3. */
function slotOf(week: unknown): 0 | 1 | 2 | 3 | undefined {
  const slot = typeof week === 'number' ? week : typeof week === 'string' && week !== '' ? Number(week) : NaN;
  return slot === 0 || slot === 1 || slot === 2 || slot === 3 ? slot : undefined;
}

/** The slots a range covers from the current slot, in the order they are cleared. */
export function slotsOfRange(range: string, current: PlanWeek): number[] {
  const from = slotOf(current) ?? 0;
  if (range === 'range_weekly') return [from];
  if (range === 'biweekly') return [from, (from + 1) % SLOTS.length];
  if (range === 'monthly') return [...SLOTS];
  return [];
}

/** A plan the profile holds: a placeholder without members is none. */
function heldPlan(profile: UserInfo | undefined) {
  const plan = profile?.dietitianPlanV2;
  return isRecord(plan) && Object.keys(plan).length > 0 ? plan : undefined;
}

async function ask(message: string): Promise<boolean> {
  const ok = { text: t('ok') };
  const cancel = { text: t('cancel'), style: 'cancel' as const };
  const answer = await dialogs.show({ title: 'Kelvo', message, buttons: [ok, cancel] });
  return answer === ok;
}

function tell(message: TextKey): void {
  void dialogs.show({ title: 'Kelvo', message: t(message) });
}

/**
 * The user's four-week schedule: the four week slots side by side, today's plan in the current
 * week, the operations of the slots over a range of weeks, the reminders kept in step with the
 * plans, and the rebuilding of the weeks once the specialist sent a new plan.
 */
export function usePlan(): PlanUnit {
  const context = useAppContext();
  const { profile, currentWeekIndex, plans } = context;
  const slot0 = useSchedule({ weekIndex: 0 });
  const slot1 = useSchedule({ weekIndex: 1 });
  const slot2 = useSchedule({ weekIndex: 2 });
  const slot3 = useSchedule({ weekIndex: 3 });
  const [busy, setBusy] = useState(false);
  const [showPlanChange, setShowPlanChange] = useState(false);
  const timers = useTimers();

  const latest = useRef({ context, slots: [slot0, slot1, slot2, slot3] as WeekSlotOperations[] });
  useLayoutEffect(() => {
    latest.current = { context, slots: [slot0, slot1, slot2, slot3] };
  });
  const slots = () => latest.current.slots;

  const _refreshPlan = useCallback(async (week?: PlanWeek) => {
    const slot = slotOf(week);
    if (slot !== undefined) {
      await slots()[slot]._refreshSchedule({ loading: false }).catch(ignoreFailure());
      return;
    }
    for (const each of slots()) await each._refreshSchedule().catch(ignoreFailure());
  }, []);

  /** Rebuilds the four weeks; `live` tells whether the session the rebuild was asked in still holds. */
  const resetPlaneation = useCallback(async (live: () => boolean) => {
    try {
      if (!live()) return;
      await keyValueStore.setItem(storageKeys.currentWeekPlan, '0');
      if (!live()) return;
      await keyValueStore.setItem(
        storageKeys.currentWeekPlanDate,
        planeationDateText(getMondayOfCurrentWeek()),
      );
      if (!live()) return;
      await latest.current.context._scheduleCurrentWeek();
      for (const each of slots()) if (live()) await each._resetSpecialistPlaneation();
    } catch (error) {
      logger.error(error instanceof Error ? error : new Error(RESET_FAILURE), RESET_FAILURE);
    }
  }, []);
  const _resetSpecialistPlaneation = useCallback(() => resetPlaneation(sessionCheck()), [resetPlaneation]);

  const _clearMeal = useCallback(async (range: string, category: string) => {
    setBusy(true);
    for (const slot of slotsOfRange(range, latest.current.context.currentWeekIndex)) {
      await slots()[slot]._clearMeal(category).catch(ignoreFailure());
    }
    setBusy(false);
  }, []);

  const _clearPlanSelection = useCallback(async () => {
    for (const each of slots()) await each._clearSchedule().catch(ignoreFailure());
  }, []);

  const _isEmptyMealTime = useCallback(
    (week: PlanWeek, category: string) => slots()[slotOf(week) ?? 0]._isEmptyMealTime(category),
    [],
  );

  const _automaticMealPlaneation = useCallback(async (week: PlanWeek, category: string) => {
    void KelvoHandler.trackAnalyticsComplete('automatic_planeation_app', { weekIndex: week, meal: category });
    const slot = slotOf(week);
    if (slot !== undefined) await slots()[slot]._automaticMealPlaneation(category).catch(ignoreFailure());
    setBusy(false);
  }, []);

  const syncFromOtherDevices = useCallback(async () => {
    const live = sessionCheck();
    if (!(await ask(t('dietitian_organization'))) || !live()) {
      setBusy(false);
      return;
    }
    let restored = false;
    for (const each of slots()) {
      if (!live()) break;
      // A slot whose copy cannot be had counts as one without a copy.
      const found = await each._syncPlanningWithServer().catch(() => false);
      restored = restored || found;
    }
    if (live()) tell(restored ? 'dietitian_organization_done' : 'schedule_not_found');
    setBusy(false);
  }, []);

  const syncFromSpecialist = useCallback(async () => {
    if (!heldPlan(latest.current.context.profile)) {
      tell('schedule_not_found');
      return;
    }
    const live = sessionCheck();
    if (!(await ask(t('dietitian_organization'))) || !live()) return;
    await resetPlaneation(live);
    if (live()) tell('dietitian_organization_done');
  }, [resetPlaneation]);

  const _syncPlanning = useCallback(
    (source: string) => {
      if (source === 'other_devices') {
        setBusy(true);
        timers.later(() => void syncFromOtherDevices(), OTHER_DEVICES_DELAY_MS);
      } else if (source === 'specialist') {
        void syncFromSpecialist();
      }
    },
    [timers, syncFromOtherDevices, syncFromSpecialist],
  );

  // The plan reaction: on start and whenever the app's plans change.
  useEffect(() => {
    const { context: now } = latest.current;
    const user = now.profile;
    const plan = heldPlan(user);
    const empty = now._isEmptyPlan();
    if (!empty && plan) {
      const live = sessionCheck();
      keyValueStore.getItem(storageKeys.planChanged).then((stored) => {
        if (stored !== PLAN_CHANGED_NEW || !live()) return;
        setShowPlanChange(true);
        void resetPlaneation(live).then(() => (live() ? _refreshPlan() : undefined));
      }, ignoreFailure());
    }
    if (plan && (!plan.planType || plan.planType === 'MAIN')) {
      const reminders = user as ReminderProfile;
      if (!now.isUSuser) void dailyReminderDay(!empty, reminders).catch(ignoreFailure());
      void dailyReminderMealsV2(reminders).catch(ignoreFailure());
      keyValueStore.getItem(storageKeys.waterAlert).then((stored) => {
        if (stored === '1') void dailyReminderWater(true, reminders).catch(ignoreFailure());
      }, ignoreFailure());
    }
  }, [plans, resetPlaneation, _refreshPlan]);

  const planeation = useMemo(
    () => [slot0.schedule, slot1.schedule, slot2.schedule, slot3.schedule].map((week) => week ?? {}),
    [slot0.schedule, slot1.schedule, slot2.schedule, slot3.schedule],
  );
  const currentDay = new Date();
  currentDay.setHours(0, 0, 0, 0);
  const dayName = weekdayKeyOf(currentDay);
  const current = planeation[slotOf(currentWeekIndex) ?? -1];
  const today = current ? current[dayName] : undefined;

  return {
    currentDay,
    // Read only by a caller that asks, so the slots' loads draw only the screens that show them.
    get loading() {
      return busy || slot0.loading || slot1.loading || slot2.loading || slot3.loading;
    },
    planeation,
    todayPlan: isRecord(today) ? today : NO_DAY,
    dayName,
    _refreshPlan,
    _syncPlanning,
    _clearMeal,
    _clearPlanSelection,
    _isEmptyMealTime,
    _automaticMealPlaneation,
    isUSplan:
      typeof profile.dietitianPlanV2?.version === 'string'
        ? profile.dietitianPlanV2.version.toLowerCase() === 'us'
        : false,
    _resetSpecialistPlaneation,
    showPlanChange,
    setShowPlanChange,
  };
}
