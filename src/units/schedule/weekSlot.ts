import { KelvoHandler } from '@/api';
import { daysWeekKeys, mealsKind, storageKeys, type WeekdayKey } from '@/api/constants';
import { getMondayOfCurrentWeek } from '@/api/dateHelpers';
import { jsonOf, sentResponse } from '@/api/replies';
import type { UserInfo } from '@/api/records/account';
import {
  getPlanScheduleKey,
  initScheduleV2,
  setScheduleOfWeekV2,
  stringToTime,
  type MealsOfPlan,
  type MealsOfPlanEntry,
  type PlanLike,
  type PlanSchedule,
  type ScheduledMeals,
  type ScheduleProfile,
  type SecondaryScheduledMealsKey,
} from '@/api/schedule';
import { nonEmptyText, ownMember, readMealTimes } from '@/api/schedule/shared';
import { readStoredWeek, requireStoredWeek, storedWeekOf } from '@/api/schedule/storedWeek';
import { clearChoice, mealCells, recipeChoice } from '@/api/schedule/weekCells';
import { changeStoredWeek, weekRebuilds } from '@/api/schedule/weekQueue';
import type { PlansMap } from '@/context';
import { logger } from '@/logger';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';
import { randomInt } from '@/utils/random';
import { createStore } from '@/utils/store';
import { ignoreFailure, isRecord, jsonCopy } from '@/utils/values';

import { sessionCheck } from '../sessionCheck';
import { shownWeeks } from './shownWeeks';
import { isSameSource, type WeekSource } from './weekSource';

/** What a slot reads of the app context, as it stands when an operation runs. */
export interface SlotInputs {
  weekIndex: number;
  profile: UserInfo;
  plans: PlansMap | undefined;
  isEmptyPlan(): boolean;
}

export interface SlotState {
  loading: boolean;
  /** The stored week as last refreshed, each cell with its plan, hour and state for this week. */
  schedule: PlanSchedule | undefined;
}

export interface RefreshOptions {
  /** Whether the refresh shows itself through `loading`; it does unless told otherwise. */
  loading?: boolean;
}

/** The cell members a refresh computes for this week; they reach the store only inside a whole week. */
const REFRESHED_FIELDS = ['plan', 'date', 'schedule', 'disabled', 'macros', 'calories'] as const;

function mealsOfPlan(plans: PlansMap | undefined, planKey: string | undefined): MealsOfPlan | undefined {
  const meals = planKey ? ownMember(plans, planKey) : undefined;
  return isRecord(meals) ? (meals as MealsOfPlan) : undefined;
}

/** The day `position` days after Monday of the current calendar week, at 00:00. */
function dayOfThisWeek(position: number): Date {
  const day = getMondayOfCurrentWeek();
  day.setDate(day.getDate() + position);
  return day;
}

/** The user's time of a meal: by the meal's index for the standard meals, else by its name. */
function mealTimeText(profile: UserInfo, category: string, entry: MealsOfPlanEntry): string | undefined {
  const times = readMealTimes(profile.mealsTime);
  if (mealsKind[category]) {
    const byIndex = times.find((time) => time.index === entry.index)?.time;
    if (nonEmptyText(byIndex)) return byIndex;
  }
  return times.find((time) => time.name === entry.name)?.time;
}

/**
 * A copy of the stored week with its cells' refreshed members taken from the week in memory, so
 * that a week written back whole keeps the form the refresh gave it.
 */
function withRefreshedFields(stored: PlanSchedule, inMemory: PlanSchedule | undefined): PlanSchedule {
  const week = jsonCopy(stored);
  for (const day of daysWeekKeys) {
    for (const [category, cell] of mealCells(week[day])) {
      const shown = ownMember(inMemory?.[day], category);
      if (!isRecord(shown)) continue;
      for (const field of REFRESHED_FIELDS) {
        if (field in shown) (cell as Record<string, unknown>)[field] = jsonCopy(shown[field]);
      }
    }
  }
  return week;
}

/** The selection of a further slot that the main selection named, as slot 0's rebuild kept it. */
async function secondarySelectionOf(slot: number): Promise<SecondaryScheduledMealsKey | undefined> {
  if (slot === 0) return undefined;
  try {
    const stored = await keyValueStore.getItem(storageKeys.secondaryScheduledMeals);
    const list: unknown = stored === null ? null : JSON.parse(stored);
    if (!Array.isArray(list)) return undefined;
    return list.find((entry): entry is SecondaryScheduledMealsKey => isRecord(entry) && entry.index === slot);
  } catch {
    // Without the list the slot is rebuilt from the main selection.
    return undefined;
  }
}

/** What a rebuild ends in: the week it stored, and whether the slot shows it (not after a failure). */
interface Rebuilt {
  week: PlanSchedule;
  refresh: boolean;
}

/**
 * Rebuilds a slot from the specialist's saved selection and stores it: the main selection for slot
 * 0 (whose list of the other slots' selections is kept), the slot's own one where the main
 * selection names it, else the main one's day plans without its recipes. When the service answers
 * that there is no selection the slot becomes an empty week of the plan. A read that fails (no
 * answer, or one that is no selection) stores nothing: a stored empty week would hide the
 * selection for good, while with nothing stored the next refresh asks again. A rebuild overtaken by
 * a newer one of the same slot, or by a logout (`isCurrent` tells both), stores nothing: the newer
 * one has the last word.
 */
async function rebuildSlot(
  slot: number,
  key: string,
  inputs: SlotInputs,
  secondary: SecondaryScheduledMealsKey | undefined,
  isCurrent: () => boolean,
): Promise<Rebuilt> {
  const { profile, plans } = inputs;
  const plan = profile.dietitianPlanV2 as PlanLike | undefined;
  const emptyWeek = () => initScheduleV2(plan?.meals, plan?.webSafeKey);
  const store = (week: PlanSchedule) =>
    changeStoredWeek(key, async () => {
      if (isCurrent()) await writeJson(key, week);
    });
  try {
    const response = sentResponse(
      await KelvoHandler.getSelectedRecipesV2(plans?.masterplan, secondary?.webSafeKey),
    );
    if (!response) return { week: emptyWeek(), refresh: false };
    if (response.status !== 200) {
      const week = emptyWeek();
      await store(week);
      return { week, refresh: true };
    }
    const body = await jsonOf(response);
    if (!isRecord(body)) throw new Error('The saved selection is not a record');
    const selection = body as ScheduledMeals;
    const others = selection.secondaryScheduleMealsKeys;
    try {
      if (!isCurrent()) {
        // The newer rebuild (or nobody, after a logout) keeps the list.
      } else if (slot === 0) {
        if (Array.isArray(others)) await writeJson(storageKeys.secondaryScheduledMeals, others);
        else await keyValueStore.removeItem(storageKeys.secondaryScheduledMeals);
      } else if (Array.isArray(others) && others.length === 0) {
        await keyValueStore.removeItem(storageKeys.secondaryScheduledMeals);
      }
    } catch {
      // The list only names the other slots' selections; the slot is rebuilt without it.
    }
    // A further slot without a selection of its own takes the main one's day plans, not its recipes.
    const applyRecipes = slot === 0 || secondary !== undefined;
    const week = await changeStoredWeek(key, async () => {
      if (!isCurrent()) return undefined;
      return setScheduleOfWeekV2(profile as ScheduleProfile, selection, key, undefined, applyRecipes);
    });
    return { week: week ?? emptyWeek(), refresh: true };
  } catch {
    return { week: emptyWeek(), refresh: false };
  }
}

/**
 * One week slot of the four-week schedule, apart from React: its state, and the operations that load,
 * show and change the stored week. Every change of a stored week runs through the week queue, so
 * the units of one slot (the plan tab's, the day tracker's) never drop each other's changes.
 */
export function createWeekSlot(initial: SlotInputs) {
  let inputs = initial;
  // The plan keys of the days are repaired from the service at most once in the slot's life.
  let repairs = 0;
  // Where the store answers at once (the browser's), a slot the session has not shown yet starts
  // from its stored week as its first read will show it.
  const remembered = shownWeeks.get(getPlanScheduleKey(initial.weekIndex));
  const peeked = remembered ? undefined : peekedWeek();
  const state = createStore<SlotState>({ loading: true, schedule: remembered?.week ?? peeked?.week });
  /** The JSON text of the week shown, so a refresh that reads the same week keeps its record. */
  let shownText = remembered?.text;
  // A week started from the store is written out only when a refresh has one to compare with: the
  // slot is made while its screen draws.
  let unwritten = peeked?.week;
  // The week shown and what it was made from: a refresh that reads the same text for the same
  // inputs keeps it without parsing, filling and writing out the week again (the slot's first
  // refresh runs in the same turn as the screen's first draw).
  let made: { week: PlanSchedule; source: WeekSource } | undefined = remembered ?? peeked;
  // Raised by every refresh: a refresh that is no longer the newest leaves the state alone.
  let refreshes = 0;

  const key = () => getPlanScheduleKey(inputs.weekIndex);
  const inMemory = () => state.get().schedule;

  function planOfDay(day: WeekdayKey, category: string): string {
    const masterplan = inputs.plans?.masterplan ?? '';
    const dayRecord = inMemory()?.[day];
    if (!isRecord(dayRecord)) return masterplan;
    let planKey = nonEmptyText(dayRecord.plan) ? dayRecord.plan : masterplan;
    const cell = category === 'plan' ? undefined : ownMember(dayRecord, category);
    if (isRecord(cell) && nonEmptyText(cell.plan)) planKey = cell.plan;
    return planKey;
  }

  async function resetSpecialistPlaneation(live = sessionCheck()): Promise<PlanSchedule | undefined> {
    const slotKey = key();
    const slot = inputs.weekIndex;
    const now = inputs;
    state.set({ loading: true });
    // Two rebuilds of the slot are the same one only when they would ask for the same selection.
    const secondary = await secondarySelectionOf(slot);
    const signature = `${now.plans?.masterplan ?? ''} ${secondary?.webSafeKey ?? ''}`;
    const rebuilt = await weekRebuilds.join(slotKey, signature, (newest) =>
      rebuildSlot(slot, slotKey, now, secondary, () => newest() && live()),
    );
    if (rebuilt.refresh) void refreshSchedule({}, live).catch(ignoreFailure());
    else state.set({ loading: false });
    return rebuilt.week;
  }

  async function setKeyPlaneationOnSchedule(live: () => boolean): Promise<PlanSchedule | undefined> {
    const slotKey = key();
    const stored = await readStoredWeek(slotKey);
    if (stored.kind !== 'week') return refreshSchedule({}, live);
    const response = sentResponse(await KelvoHandler.getSelectedRecipesV2());
    const body = response ? await jsonOf(response) : undefined;
    if (!isRecord(body)) return refreshSchedule({}, live);
    const { webSafeKey: _key, secondaryScheduleMealsKeys: _others, ...days } = body as ScheduledMeals;
    await changeStoredWeek(slotKey, async () => {
      const week = await requireStoredWeek(slotKey);
      if (!week || !live()) return;
      for (const [day, selected] of Object.entries(days)) {
        const dayRecord = ownMember(week, day);
        if (!isRecord(dayRecord)) continue;
        const planKey = isRecord(selected) && nonEmptyText(selected.plan) ? selected.plan : undefined;
        dayRecord.plan = planKey;
        for (const [, cell] of mealCells(dayRecord)) cell.plan = planKey;
      }
      await writeJson(slotKey, week);
    });
    return refreshSchedule({}, live);
  }

  /**
   * The plan of each day of a stored week: its own, else the main plan. Undefined while a day has
   * none and the slot has not yet repaired the days' plans from the service.
   */
  function dayPlansOf(week: PlanSchedule, masterplan: string): Map<WeekdayKey, string> | undefined {
    const dayPlans = new Map<WeekdayKey, string>();
    for (const day of daysWeekKeys) {
      const dayRecord = week[day];
      const own = isRecord(dayRecord) && nonEmptyText(dayRecord.plan) ? dayRecord.plan : undefined;
      if (!own && repairs === 0) return undefined;
      dayPlans.set(day, own ?? masterplan);
    }
    return dayPlans;
  }

  /** What a refresh reading `stored` now would make its week from. */
  function sourceOf(stored: string): WeekSource {
    return {
      stored,
      mealsTime: inputs.profile.mealsTime,
      plans: inputs.plans,
      monday: getMondayOfCurrentWeek().getTime(),
    };
  }

  /** The stored week as a refresh would show it, when the store gives it at once; else undefined. */
  function peekedWeek(): { week: PlanSchedule; source: WeekSource } | undefined {
    const { plans } = inputs;
    if (!plans || inputs.isEmptyPlan()) return undefined;
    const text = peekStoredText(getPlanScheduleKey(inputs.weekIndex));
    if (typeof text !== 'string') return undefined;
    const stored = storedWeekOf(text);
    if (stored.kind !== 'week') return undefined;
    const dayPlans = dayPlansOf(stored.week, plans.masterplan);
    if (!dayPlans) return undefined;
    enrich(stored.week, dayPlans);
    return { week: stored.week, source: sourceOf(text) };
  }

  /**
   * Gives every cell its plan, hour and state for the current calendar week, in place. It reads the
   * profile's meal times and, of the plans' meals, what `MEAL_MEMBERS_READ` names: a `WeekSource`
   * compares those.
   */
  function enrich(week: PlanSchedule, dayPlans: Map<WeekdayKey, string>): void {
    const { profile, plans } = inputs;
    daysWeekKeys.forEach((day, position) => {
      const planKey = dayPlans.get(day) ?? '';
      const meals = mealsOfPlan(plans, planKey);
      const base = dayOfThisWeek(position);
      for (const [category, cell] of mealCells(week[day])) {
        const entry = meals ? ownMember(meals, category) : undefined;
        const kind = mealsKind[category] ?? category;
        cell.plan = planKey;
        if (isRecord(entry)) {
          const meal = entry as MealsOfPlanEntry;
          cell.schedule = meal.schedule ?? '';
          cell.date = stringToTime(mealTimeText(profile, category, meal), kind, meal.schedule, base);
          cell.disabled = false;
          cell.macros = meal.macros;
          cell.calories = meal.calories;
        } else {
          cell.schedule = '';
          cell.date = stringToTime(undefined, kind, undefined, base);
          cell.disabled = true;
          delete cell.macros;
          delete cell.calories;
        }
      }
    });
  }

  async function refreshSchedule(
    { loading = true }: RefreshOptions = {},
    live = sessionCheck(),
  ): Promise<PlanSchedule | undefined> {
    refreshes += 1;
    const mine = refreshes;
    const newest = () => mine === refreshes;
    if (loading) state.set({ loading: true });
    // A refresh that a rebuild of the signed-out user asked for has nothing left to show or build.
    if (!live() || inputs.isEmptyPlan() || !inputs.plans) {
      state.set({ loading: false });
      return undefined;
    }

    let text;
    try {
      text = await keyValueStore.getItem(key());
    } catch (error) {
      // A store that cannot be read says nothing about the week: it stays as the user left it.
      logger.error(error, 'Error in useSchedule - _refreshSchedule');
      if (newest()) state.set({ loading: false });
      return undefined;
    }
    const source = text === null ? undefined : sourceOf(text);
    const shown = state.get().schedule;
    if (source && made && shown === made.week && isSameSource(made.source, source)) {
      if (newest()) state.set({ loading: false });
      return shown;
    }
    const stored = storedWeekOf(text);
    if (stored.kind !== 'week' || !source) {
      // Nothing usable stored (no entry, or a text that is no week): the slot is built anew.
      await resetSpecialistPlaneation(live);
      return undefined;
    }

    const week = stored.week;
    const dayPlans = dayPlansOf(week, inputs.plans.masterplan);
    if (!dayPlans) {
      repairs += 1;
      try {
        return await setKeyPlaneationOnSchedule(live);
      } catch {
        return refreshSchedule({ loading }, live);
      }
    }
    enrich(week, dayPlans);
    if (!newest()) return week;
    // The same week keeps the record shown, so nothing drawn from it draws again.
    const weekText = JSON.stringify(week);
    const current = state.get().schedule;
    if (unwritten) {
      shownText = JSON.stringify(unwritten);
      unwritten = undefined;
    }
    const kept = current !== undefined && weekText === shownText ? current : week;
    shownText = weekText;
    made = { week: kept, source };
    shownWeeks.remember(key(), { ...made, text: weekText });
    state.set({ schedule: kept, loading: false });
    return kept;
  }

  async function syncPlanningWithServer(): Promise<boolean> {
    const slotKey = key();
    const live = sessionCheck();
    try {
      const response = sentResponse(await KelvoHandler.getRecipeSelection(inputs.weekIndex + 1));
      const body = response ? await jsonOf(response) : undefined;
      const data = isRecord(body) ? body.data : undefined;
      if (typeof data !== 'string') return false;
      const week: unknown = JSON.parse(data);
      if (!isRecord(week)) return false;
      await changeStoredWeek(slotKey, async () => {
        if (live()) await writeJson(slotKey, week);
      });
    } catch {
      return false;
    }
    void refreshSchedule({}, live).catch(ignoreFailure());
    return true;
  }

  async function clearSchedule(): Promise<void> {
    const slotKey = key();
    const live = sessionCheck();
    try {
      await changeStoredWeek(slotKey, async () => {
        const week = await requireStoredWeek(slotKey);
        if (!week || !live()) return;
        for (const day of daysWeekKeys) for (const [, cell] of mealCells(week[day])) clearChoice(cell);
        await writeJson(slotKey, week);
      });
    } catch (error) {
      logger.error(error, 'Error in useSchedule - _clearSchedule');
    }
  }

  async function clearMeal(category: string): Promise<void> {
    if (!inMemory()) return;
    const slotKey = key();
    const live = sessionCheck();
    state.set({ loading: true });
    try {
      await changeStoredWeek(slotKey, async () => {
        // The stored week, not the one in memory: a pick stored since the last refresh must stay.
        const stored = await requireStoredWeek(slotKey);
        if (!live()) return;
        const shown = inMemory();
        const week = stored ? withRefreshedFields(stored, shown) : jsonCopy(shown ?? {});
        for (const day of daysWeekKeys) {
          const cell = ownMember(week[day], category);
          if (isRecord(cell)) clearChoice(cell);
        }
        await writeJson(slotKey, week);
      });
    } catch (error) {
      logger.error(error, 'Error in useSchedule - _clearMeal');
    }
    void refreshSchedule({}, live).catch(ignoreFailure());
    state.set({ loading: false });
  }

  async function automaticMealPlaneation(category: string): Promise<void> {
    const slotKey = key();
    const live = sessionCheck();
    state.set({ loading: true });
    const start = randomInt(0, daysWeekKeys.length - 1);
    try {
      await changeStoredWeek(slotKey, async () => {
        const shown = inMemory();
        const stored = await requireStoredWeek(slotKey);
        if (!live()) return;
        const week = stored ? withRefreshedFields(stored, shown) : jsonCopy(shown ?? {});
        for (let turn = 0; turn < daysWeekKeys.length; turn += 1) {
          const day = daysWeekKeys[(start + turn) % daysWeekKeys.length];
          const meal = ownMember(mealsOfPlan(inputs.plans, planOfDay(day, category)), category);
          const recipes = isRecord(meal) && Array.isArray(meal.recipes) ? meal.recipes : [];
          if (recipes.length === 0) continue;
          const cell = ownMember(week[day], category);
          if (!isRecord(cell)) throw new Error(`No ${category} cell on ${day}`);
          Object.assign(cell, recipeChoice(category, recipes[turn % recipes.length]));
        }
        await writeJson(slotKey, week);
      });
    } catch (error) {
      logger.error(error, 'Error in useSchedule - _automaticMealPlaneation');
    }
    await refreshSchedule({}, live).catch(ignoreFailure());
  }

  function isEmptyMealTime(category: string): boolean {
    const week = inMemory();
    if (!week) return true;
    return !daysWeekKeys.some((day) => {
      const cell = ownMember(week[day], category);
      return isRecord(cell) && !!cell.recipe;
    });
  }

  function isEmptyScheduleSelection(week?: PlanSchedule | null): boolean {
    const shown = week ?? inMemory();
    return !shown || KelvoHandler.emptySchedule(shown);
  }

  return {
    state,
    /** The app context as it stands now; operations started afterwards read it. */
    setInputs(next: SlotInputs) {
      inputs = next;
    },
    operations: {
      _refreshSchedule: (options?: RefreshOptions) => refreshSchedule(options),
      _resetSpecialistPlaneation: () => resetSpecialistPlaneation(),
      _syncPlanningWithServer: syncPlanningWithServer,
      _clearSchedule: clearSchedule,
      _clearMeal: clearMeal,
      _automaticMealPlaneation: automaticMealPlaneation,
      _isEmptyMealTime: isEmptyMealTime,
      _isEmptyScheduleSelection: isEmptyScheduleSelection,
    },
  };
}

export type WeekSlot = ReturnType<typeof createWeekSlot>;
export type WeekSlotOperations = WeekSlot['operations'];
