import { logger } from '@/logger';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { isRecord } from '@/utils/values';

import { storageKeys } from '../constants';
import { getMondayOfCurrentWeek } from '../dateHelpers';
import { emptySchedule, getNextCurrentWeekPlan } from '../scheduleHelpers';
import { getPlanScheduleKey } from './builders';
import type { PlanSchedule, WeekSlotNumber } from './records';

const SLOTS: readonly WeekSlotNumber[] = [0, 1, 2, 3];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The platform's date text, "Mon Mar 02 2026": what the week chooser stores for its Monday.
const DATE_TEXT = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;

export type FourWeeks = [
  PlanSchedule | undefined,
  PlanSchedule | undefined,
  PlanSchedule | undefined,
  PlanSchedule | undefined,
];
export type FourFlags = [boolean, boolean, boolean, boolean];

/** The date text the rotation keys hold: weekday, month, day and year. */
export function planeationDateText(date: Date): string {
  return date.toDateString();
}

/**
 * Reads a stored date text. The platform's own date text is read by hand, since not every
 * JavaScript engine parses it back; anything else goes to the Date parser. Nothing when unreadable.
 */
export function readPlaneationDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const own = DATE_TEXT.exec(text);
  if (own) {
    const month = MONTHS.indexOf(own[1]);
    if (month >= 0) return new Date(Number(own[3]), month, Number(own[2]));
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * The four stored weeks, slot 0 first, and for each whether it is empty (nothing stored, or no
 * meal with a recipe). A stored week that is not JSON makes it fail, and is removed first so the next
 * read finds no week there instead of failing again.
 */
export async function getEmptySchedules(): Promise<[FourWeeks, FourFlags]> {
  const weeks: (PlanSchedule | undefined)[] = [];
  const empty: boolean[] = [];
  for (const slot of SLOTS) {
    const key = getPlanScheduleKey(slot);
    const stored = await keyValueStore.getItem(key);
    let parsed: unknown;
    try {
      parsed = stored === null ? undefined : JSON.parse(stored);
    } catch (error) {
      await keyValueStore.removeItem(key);
      throw error;
    }
    const week = isRecord(parsed) ? (parsed as PlanSchedule) : undefined;
    weeks.push(week);
    empty.push(!week || emptySchedule(week));
  }
  return [weeks as FourWeeks, empty as FourFlags];
}

/**
 * The launch check of the four-week rotation: when the calendar has moved past the week in which
 * the current slot was set and the next slot is already planned, it asks for a new week set-up
 * ("show_config_plan" = "1"). It never changes the current slot and never fails.
 */
export async function reviewUpdatePlaneation(): Promise<void> {
  try {
    const current = await keyValueStore.getItem(storageKeys.currentWeekPlan);
    const [, empty] = await getEmptySchedules();
    if (!current) {
      if (!empty.every(Boolean)) return;
      const stored = await keyValueStore.getItem(storageKeys.currentWeekPlanDate);
      // An unreadable text is rewritten like a missing one rather than as "Invalid Date".
      const date = readPlaneationDate(stored) ?? new Date(0);
      await keyValueStore.setItem(storageKeys.currentWeekPlanDate, planeationDateText(date));
      return;
    }
    const setOn = readPlaneationDate(await keyValueStore.getItem(storageKeys.currentWeekPlanDate));
    if (!setOn) return;
    const next = Number(getNextCurrentWeekPlan(current));
    if (planeationDateText(setOn) !== planeationDateText(getMondayOfCurrentWeek()) && !empty[next]) {
      await keyValueStore.setItem(storageKeys.showSelectPlaneation, '1');
    }
  } catch (error) {
    logger.error(error, 'Open App KelvoHandler - reviewUpdatePlaneation');
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const ROTATION: readonly { from: number; order: readonly WeekSlotNumber[] }[] = [
  { from: 0, order: [0, 1, 2, 3] },
  { from: 0, order: [1, 2, 3, 0] },
  { from: 0, order: [2, 3, 0, 1] },
  { from: 1, order: [2, 3, 0, 1] },
  { from: 2, order: [2, 3, 0, 1] },
  { from: 3, order: [3, 0, 1, 2] },
];

/**
 * The planning calendar of the current month: the Mondays from the one on or before the 1st, cut
 * and paired with the order of the four slots by the position of this week's Monday.
 */
export function getPlaneationDates(): [Date[], WeekSlotNumber[]] {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), 1);
  while (start.getDay() !== 1) start.setDate(start.getDate() - 1);
  const mondays = Array.from(
    { length: 7 },
    (_, week) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + week * 7),
  );
  const thisMonday = getMondayOfCurrentWeek();
  const position = Math.max(
    0,
    mondays.findIndex((monday) => sameDay(monday, thisMonday)),
  );
  const { from, order } = ROTATION[Math.min(position, ROTATION.length - 1)];
  return [mondays.slice(from), [...order]];
}

/**
 * When exactly one slot is planned and it is neither slot 0 nor the first slot of the planning
 * calendar, moves it to slot 0 and puts the calendar's first slot in its place. Completes with
 * whether it moved anything; never fails.
 */
export async function migrateOneWeek(
  weeks: readonly (PlanSchedule | null | undefined)[],
  empty: readonly boolean[],
): Promise<boolean> {
  try {
    const planned = SLOTS.filter((slot) => empty[slot] === false);
    if (planned.length !== 1) return false;
    const lone = planned[0];
    const [, order] = getPlaneationDates();
    const first = order[0];
    if (lone === first || lone === 0) return false;
    await writeJson(storageKeys.planSchedule, weeks[lone]);
    const replaced = weeks[first];
    // An absent week is an empty slot: it leaves no entry rather than the text "undefined".
    if (replaced) await writeJson(getPlanScheduleKey(lone), replaced);
    else await keyValueStore.removeItem(getPlanScheduleKey(lone));
    return true;
  } catch (error) {
    logger.error(error, 'Error in KelvoHandler review planeation');
    return false;
  }
}
