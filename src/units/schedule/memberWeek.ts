/*
 * Holds one family member's diet plan and stored week in a store that any screen can read. On
 * start, the plan kept on the phone goes through processReply, and then the service's reply takes
 * the same path and is stored. The meals by plan that result are what selectRecipesByDayV2 joins
 * with the stored week to show the selected day. The operations share memberKey and generation, so
 * setMemberKey has to come first: without a key they return at once. Session checks are taken when
 * an operation begins and handed on to the steps it starts.
 */
import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { jsonOf, replyOf, sentResponse } from '@/api/replies';
import type { DietitianPlan, FamilyMemberPlanReply, SpecificPlanReply } from '@/api/records/plan';
import {
  _getMealsOfPlan,
  getFamilyMemberScheduleKey,
  initScheduleV2,
  setScheduleOfWeekFamilyMembersV2,
  type MealListItem,
  type MealsOfPlan,
  type MealsOfPlanEntry,
  type PlanSchedule,
  type PlanScheduleMeal,
  type ScheduledMeals,
} from '@/api/schedule';
import { ownMember } from '@/api/schedule/shared';
import { readStoredWeek, requireStoredWeek } from '@/api/schedule/storedWeek';
import { clearChoice, mealCells } from '@/api/schedule/weekCells';
import { changeStoredWeek } from '@/api/schedule/weekQueue';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { createStore } from '@/utils/store';
import { ignoreFailure, isRecord } from '@/utils/values';

import { daysWeekKeys, weekdayKeyOf } from '../planConstants';
import { sessionCheck } from '../sessionCheck';

/** `masterplan` holds the member's main plan key; every other member maps a plan key to its meals. */
export interface MemberFormatPlans {
  masterplan: string;
  /**
   * The string in this union is there for masterplan, which must fit the index signature too.
   * Readers therefore narrow the value, as mealsOf does.
   */
  [planKey: string]: MealsOfPlan | string;
}

/** A meal of the selected day: the member's cell under the plan's meal, which wins where both speak. */
export type MemberDayMeal = PlanScheduleMeal & MealsOfPlanEntry & { hasPortions: boolean };

export interface MemberWeekState {
  daySelected: Date;
  recipesByDay: MemberDayMeal[];
  loadingWeekPlan: boolean;
  schedule: PlanSchedule | undefined;
  loading: boolean;
  /**
   * Until a plan has been processed, masterplan is '' and there are no meals under any key.
   */
  formatPlans: MemberFormatPlans;
  mainPlan: DietitianPlan | undefined;
  secondaryPlans: Record<string, DietitianPlan>;
}

export type MemberSyncSource = 'specialist' | 'other_devices';

const INIT_FAILURE = 'Error in useScheduleMembers - _initPlaneation';
const SELECTION_FAILURE = 'Error in useScheduleMembers - _getSelection';
const CLEAR_FAILURE = 'Error in useScheduleMembers - _clearSchedule';

function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/**
 * Asking for the key 'masterplan' gives undefined, because its value is a plan key and not a
 * record of meals.
 */
function mealsOf(formatPlans: MemberFormatPlans, planKey: string): MealsOfPlan | undefined {
  const meals = ownMember(formatPlans, planKey);
  return isRecord(meals) ? (meals as MealsOfPlan) : undefined;
}

/** Whether some weekday of a week names a plan, or one of `planKeys` when given. */
function namesPlan(week: unknown, planKeys?: readonly string[]): boolean {
  if (!isRecord(week)) return false;
  return daysWeekKeys.some((day) => {
    const plan = ownMember(ownMember(week, day), 'plan');
    // Without planKeys, a non-empty name on one weekday is enough. With planKeys ['a'], a week
    // whose days name only 'b' gives false.
    return typeof plan === 'string' && plan !== '' && (!planKeys || planKeys.includes(plan));
  });
}

/**
 * The week arrives as JSON text inside the reply. A value that is not a string, text that does not
 * parse, and JSON such as null or 5 all give undefined, so callers have one case to handle.
 */
function parsedWeek(data: unknown): PlanSchedule | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const week: unknown = JSON.parse(data);
    return isRecord(week) ? (week as PlanSchedule) : undefined;
  } catch {
    return undefined;
  }
}

function confirmReplace() {
  const ok = { text: t('ok') };
  const cancel = { text: t('cancel'), style: 'cancel' as const };
  // The answer is compared by identity, so the object in the buttons list must be this same ok
  // object. Cancel, or an answer that is no button, counts as a refusal.
  return dialogs
    .show({ title: 'Kelvo', message: t('dietitian_organization'), buttons: [ok, cancel] })
    .then((answer) => answer === ok);
}

function notFound(): void {
  void dialogs.show({ title: 'Kelvo', message: t('sync_family_member_plan_not_found') });
}

/**
 * A family member's plan and single week, apart from React: the plan read from the phone and then
 * from the service, the member's meals by plan, the meals of the selected day, and the weeks the
 * specialist or the user's other devices saved for the member. Nothing is stored once a logout
 * followed the start of the operation that would store it.
 */
export function createMemberWeek() {
  const state = createStore<MemberWeekState>({
    daySelected: startOfToday(),
    recipesByDay: [],
    loadingWeekPlan: false,
    schedule: undefined,
    loading: true,
    formatPlans: { masterplan: '' },
    mainPlan: undefined,
    secondaryPlans: {},
  });
  let memberKey: string | undefined;
  // Raised when the member changes: work for an earlier member publishes nothing.
  let generation = 0;

  const weekKey = (key: string) => getFamilyMemberScheduleKey(key);

  // Serves both the stored plan and the service's reply. The caller passes the generation it began
  // with, since the member may change during the awaits below; mainPlan is published first, the
  // meals and secondary plans together at the end.
  async function processReply(reply: unknown, mine: number): Promise<void> {
    const plan = isRecord(reply) ? (reply as Partial<FamilyMemberPlanReply>).dietitianPlan : undefined;
    if (!isRecord(plan)) return;
    const mainKey = typeof plan.webSafeKey === 'string' ? plan.webSafeKey : '';
    state.set({ mainPlan: plan });
    try {
      const formatPlans: MemberFormatPlans = { masterplan: mainKey };
      // The main plan's meals are filed under the same key masterplan holds, so a day that names
      // no plan can fall back to them.
      formatPlans[mainKey] = await _getMealsOfPlan(plan);
      const secondaryPlans: Record<string, DietitianPlan> = {};
      if (plan.multiplePlans && Array.isArray(plan.secondaryPlansKeys)) {
        // allSettled waits for every request, so one that fails does not discard the plans that
        // did arrive.
        const answers = await Promise.allSettled(
          plan.secondaryPlansKeys.map(async (key) => {
            const body = await jsonOf(await KelvoHandler.specificPlan(key));
            return isRecord(body) ? (body as Partial<SpecificPlanReply>) : undefined;
          }),
        );
        for (const answer of answers) {
          // A secondary plan that cannot be had is left out; the others still count.
          if (answer.status !== 'fulfilled') continue;
          // The plan is filed under the key its own answer carries, not the one asked for. If two
          // answers carry the same key, the later one replaces the earlier.
          const { webSafeKey, dietitianPlan } = answer.value ?? {};
          if (typeof webSafeKey !== 'string' || !isRecord(dietitianPlan)) continue;
          formatPlans[webSafeKey] = await _getMealsOfPlan(dietitianPlan);
          secondaryPlans[webSafeKey] = { ...dietitianPlan, multiplePlans: true };
        }
      }
      if (mine === generation) state.set({ formatPlans, secondaryPlans });
    } catch {
      // The member's meals stay as they were shown.
    }
  }

  // A caller that began earlier passes its own session check, so a logout during its previous
  // steps still counts here. A failed request only ends the loading and keeps the plan already
  // shown.
  async function fetchPlan(live = sessionCheck()): Promise<void> {
    const key = memberKey;
    if (!key) return;
    const mine = generation;
    state.set({ loading: true });
    let response;
    try {
      response = await replyOf((onSuccess, onError) =>
        KelvoHandler.getPlanFamilyMember(key, onSuccess, onError),
      );
    } catch {
      if (mine === generation) state.set({ loading: false });
      return;
    }
    // After a logout the reply is nobody's: shown, it would start the member's week loads again.
    if (mine !== generation || !live()) return;
    // Loading ends before the body is read and its meals are worked out, so loading being false
    // does not mean formatPlans is filled.
    state.set({ loading: false });
    const body = await jsonOf(response);
    if (!isRecord(body)) return;
    await processReply(body, mine);
    if (!live()) return;
    // The whole reply is stored because start passes it to processReply again. It goes under the
    // key taken at the beginning, so a change of member in between cannot put it in another
    // member's entry.
    await keyValueStore
      .setItem(storageKeys.familyMemberPlan + key, JSON.stringify(body))
      .catch(ignoreFailure());
  }

  async function start(): Promise<void> {
    const key = memberKey;
    if (!key) return;
    const mine = generation;
    const live = sessionCheck();
    try {
      const stored = await keyValueStore.getItem(storageKeys.familyMemberPlan + key);
      // This is awaited so that the stored plan is fully processed before the request begins;
      // otherwise it could finish last and cover the newer plan. A stored text that does not parse
      // is logged, and the service is still asked.
      if (stored !== null && live()) await processReply(JSON.parse(stored), mine);
    } catch (error) {
      logger.error(error instanceof Error ? error : new Error(INIT_FAILURE), INIT_FAILURE);
    }
    // The service's plan is loaded whatever the phone held.
    if (mine === generation) await fetchPlan(live);
  }

  /** The week the specialist saved for the member, stored as the member's week; else an empty one. */
  async function specialistSelection(key: string, live: () => boolean): Promise<PlanSchedule | undefined> {
    const { formatPlans, mainPlan, secondaryPlans } = state.get();
    try {
      const response = sentResponse(
        await KelvoHandler.getSelectedRecipesFamilyMembersV2(formatPlans.masterplan),
      );
      if (!response || response.status !== 200) {
        const week = initScheduleV2(mealsOf(formatPlans, formatPlans.masterplan), formatPlans.masterplan);
        // The write is not awaited, so the caller gets the empty week at once. The session is
        // checked inside the queued change, just before writing, because a logout may come while
        // it waits its turn.
        void changeStoredWeek(weekKey(key), async () => {
          if (live()) await writeJson(weekKey(key), week);
        }).catch(ignoreFailure());
        return week;
      }
      const selection = (await response.json()) as ScheduledMeals | null;
      if (!selection || !live()) return undefined;
      return setScheduleOfWeekFamilyMembersV2(
        { plan: mainPlan, masterplan: mainPlan, secondaryPlans },
        selection,
        key,
      );
    } catch (error) {
      // Both flags are lowered here because the failure is reported to the caller only as
      // undefined, the same as having no selection.
      logger.error(error, SELECTION_FAILURE);
      state.set({ loadingWeekPlan: false, loading: false });
      return undefined;
    }
  }

  /** Shows the meals of the selected day from the member's week. */
  async function selectRecipesByDayV2(live = sessionCheck()): Promise<void> {
    const key = memberKey;
    if (!key) return;
    const mine = generation;
    let week: PlanSchedule | undefined;
    try {
      const stored = await readStoredWeek(weekKey(key));
      // The specialist's selection is asked for only when the phone holds no usable week.
      week = stored.kind === 'week' ? stored.week : await specialistSelection(key, live);
    } catch {
      // A store that cannot be read leaves the day shown as it was.
      return;
    }
    if (mine !== generation) return;
    // The day is read after the awaits, so a day picked while the week was loading is the one
    // shown.
    const { daySelected } = state.get();
    const dayKey = weekdayKeyOf(daySelected);
    const planKeyOf = (of: PlanSchedule | undefined) => {
      const plan = ownMember(ownMember(of, dayKey), 'plan');
      // formatPlans is read from the state at each call, as it may have been replaced since the
      // operation began.
      return typeof plan === 'string' && plan !== '' ? plan : state.get().formatPlans.masterplan;
    };
    // The member's plans must be loaded before this point. While formatPlans is still {
    // masterplan: '' }, no key finds meals, and a stored week would be treated as naming a plan
    // that is gone.
    let planKey = planKeyOf(week);
    if (week && !mealsOf(state.get().formatPlans, planKey)) {
      // The week names a plan the member no longer has: it is built again from the specialist's.
      week = await specialistSelection(key, live);
      // The rebuilt week may name another plan for the day, so the key worked out from the old
      // week no longer holds.
      planKey = planKeyOf(week);
      void dialogs.show({ title: 'Kelvo', message: t('new_plan_title') });
    }
    if (mine !== generation) return;
    const day = ownMember(week, dayKey);
    if (!week || !isRecord(day)) {
      state.set({ loading: false });
      return;
    }
    const meals = mealsOf(state.get().formatPlans, planKey) ?? {};
    // The list follows the plan's meals, not the week's cells. With breakfast and dinner in the
    // plan and cells for dinner and snack in the day, the result is breakfast from the plan alone
    // and dinner merged with its cell; snack is left out.
    const recipesByDay = Object.entries(meals).map(([category, entry]): MemberDayMeal => {
      const cell = ownMember(day, category);
      return {
        ...(isRecord(cell) ? cell : {}),
        ...entry,
        hasPortions: isRecord(entry.portions) && Object.keys(entry.portions).length > 0,
      };
    });
    state.set({ recipesByDay, schedule: week, loading: false });
  }

  async function getFamilySelectedRecipes(): Promise<void> {
    const key = memberKey;
    if (!key) return;
    const live = sessionCheck();
    state.set({ loadingWeekPlan: true });
    let selection: ScheduledMeals | undefined;
    try {
      const { formatPlans } = state.get();
      const response = sentResponse(
        await KelvoHandler.getSelectedRecipesFamilyMembersV2(formatPlans.masterplan),
      );
      const body = response ? await jsonOf(response) : undefined;
      // An empty record counts as no selection, so the user is not asked to replace a week with
      // nothing.
      if (isRecord(body) && Object.keys(body).length > 0) selection = body as ScheduledMeals;
    } catch {
      // No selection to offer.
    }
    // The order matters: the question appears only when there is something to offer, and the
    // session is checked last because a logout can happen while the dialog is open.
    if (!selection || !(await confirmReplace()) || !live()) {
      state.set({ loadingWeekPlan: false });
      return;
    }
    // A constant keeps the type narrowed inside the callback below, which TypeScript does not do
    // for a reassigned let.
    const chosen = selection;
    // The promise settles from the completion callback or from the catch, so whoever awaits this
    // operation waits until the week has been applied or has failed.
    await new Promise<void>((done) => {
      const { mainPlan, secondaryPlans } = state.get();
      try {
        setScheduleOfWeekFamilyMembersV2(
          { plan: mainPlan, masterplan: mainPlan, secondaryPlans },
          chosen,
          key,
          () => {
            void dialogs.show({ title: 'Kelvo', message: t('dietitian_organization_done') });
            void fetchPlan(live);
            state.set({ loadingWeekPlan: false });
            done();
          },
        );
      } catch (error) {
        logger.error(error, SELECTION_FAILURE);
        state.set({ loadingWeekPlan: false });
        done();
      }
    });
  }

  async function syncFromOtherDevices(key: string): Promise<void> {
    const live = sessionCheck();
    state.set({ loadingWeekPlan: true });
    let reply: unknown;
    try {
      reply = await KelvoHandler.syncOtherDevicesForFamilyMember(key);
    } catch {
      state.set({ loadingWeekPlan: false });
      return;
    }
    // Only the values count; the names they are filed under in the reply are ignored.
    const values = isRecord(reply) ? Object.values(reply) : [];
    if (values.length === 1) {
      const week = parsedWeek(ownMember(values[0], 'data'));
      // A single week is accepted if it names any plan at all, even one the member lacks, because
      // selectRecipesByDayV2 rebuilds the week in that case. With several weeks, the filter below
      // asks for one of the member's own plans.
      if (!namesPlan(week)) return notFound();
      if (!(await confirmReplace())) {
        state.set({ loadingWeekPlan: false });
        return;
      }
      // Awaited so that the read that follows finds the new week rather than the old one.
      await changeStoredWeek(weekKey(key), async () => {
        if (live()) await writeJson(weekKey(key), week);
      }).catch(ignoreFailure());
      await selectRecipesByDayV2(live);
      return;
    }
    // masterplan is a pointer to a plan, not a plan key, so it must not count as a match.
    const memberPlans = Object.keys(state.get().formatPlans).filter((name) => name !== 'masterplan');
    const weeks = values.map((value) => parsedWeek(ownMember(value, 'data')));
    const selected = weeks.filter((week): week is PlanSchedule => namesPlan(week, memberPlans));
    if (values.length === 0 || selected.length === 0) return notFound();
    // The screen is given exactly four weeks: two matches are followed by two empty records, and
    // of six only the first four are passed.
    const planeation: PlanSchedule[] = selected.slice(0, 4);
    while (planeation.length < 4) planeation.push({});
    Actions.push('ConfigPlan', {
      familyMemberWebSafeKey: key,
      planeation,
      meals: state.get().recipesByDay as MealListItem[],
      // This runs later, when the pushed screen asks for it, so it takes a new session check
      // instead of reusing the one from this sync.
      _onRefresh: () => void selectRecipesByDayV2(),
    });
  }

  async function syncPlanning(source: MemberSyncSource): Promise<void> {
    const key = memberKey;
    if (!key) return;
    if (source === 'specialist') return getFamilySelectedRecipes();
    if (source === 'other_devices') return syncFromOtherDevices(key);
  }

  async function clearSchedule(): Promise<void> {
    const key = memberKey;
    if (!key) return;
    const live = sessionCheck();
    try {
      await changeStoredWeek(weekKey(key), async () => {
        // The week is read inside the queued change, so changes queued earlier are included and
        // not overwritten. With no stored week, nothing is written.
        const week = await requireStoredWeek(weekKey(key));
        if (!week || !live()) return;
        // Only the choice in each meal cell is cleared; the days and their cells remain. The state
        // is not touched, so the cleared week shows once selectRecipesByDayV2 runs again.
        for (const day of daysWeekKeys) for (const [, cell] of mealCells(week[day])) clearChoice(cell);
        await writeJson(weekKey(key), week);
      });
    } catch (error) {
      logger.error(error, CLEAR_FAILURE);
    }
  }

  return {
    state,
    /** Takes the member whose plan and week are shown; a new member starts from nothing loaded. */
    setMemberKey(next: string | undefined): boolean {
      // Setting the same member again leaves generation alone, so work already under way can still
      // publish.
      if (next === memberKey) return false;
      const previous = memberKey;
      memberKey = next;
      generation += 1;
      // For the first member the state still has its initial values, so there is nothing to reset.
      // On a later change the selected day is kept.
      if (previous !== undefined) {
        state.set({
          recipesByDay: [],
          schedule: undefined,
          loading: true,
          formatPlans: { masterplan: '' },
          mainPlan: undefined,
          secondaryPlans: {},
        });
      }
      // True tells the caller that the member changed; loading does not begin here, but with
      // start.
      return true;
    },
    start,
    // This changes the date only. recipesByDay still belongs to the earlier day until
    // selectRecipesByDayV2 runs.
    setDaySelected: (daySelected: Date) => state.set({ daySelected }),
    setLoadingWeekPlan: (loadingWeekPlan: boolean) => state.set({ loadingWeekPlan }),
    operations: {
      // The wrappers take no arguments, so something a caller passes, such as a press event,
      // cannot end up as the session check.
      _fetchPlan: () => fetchPlan(),
      _selectRecipesByDayV2: () => selectRecipesByDayV2(),
      _getFamilySelectedRecipes: getFamilySelectedRecipes,
      _syncPlanning: syncPlanning,
      _clearSchedule: clearSchedule,
    },
  };
}

export type MemberWeek = ReturnType<typeof createMemberWeek>;
