import { mealKey, t, textOrName } from '@/i18n';
import { logger } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotification } from '@/platform/localNotifications/types';
import { decimalOrZero, logFailure } from '@/utils/values';

import { getNotificationId, storageKeys, type MealTimeKind } from '../constants';
import type { ReminderProfile } from './records';
import { mealCategoryKey, nonEmptyText, ownMember, planMealsOf, readMealTimes } from './shared';

export type { MealTimeEntry } from './records';

const DEFAULT_TIMES: Readonly<Record<MealTimeKind, string>> = {
  breakfastTime: '10:00am',
  snackOneTime: '1:00pm',
  daymealTime: '4:00pm',
  snackTwoTime: '7:00pm',
  dinnerTime: '10:00pm',
};
const FALLBACK_TIME = '8:00am';

// Both forms are searched for anywhere in the text, the two-digit hours first at each position: so
// "13:05pm", which no 12-hour clock shows, is read as the "3:05pm" inside it.
const TWELVE_HOUR = /(1[0-2]|0?\d):([0-5]\d)(am|pm)$/;
const TWENTY_FOUR_HOUR = /([0-2]\d|0?\d):([0-5]\d)/;

function compact(text: string): string {
  return text.replace(/\s/g, '').toLowerCase();
}

function defaultTime(kind: string | null | undefined): string {
  return kind && Object.prototype.hasOwnProperty.call(DEFAULT_TIMES, kind)
    ? DEFAULT_TIMES[kind as MealTimeKind]
    : FALLBACK_TIME;
}

function isUnset(text: string | null | undefined): boolean {
  return !text || compact(text) === '' || compact(text) === compact(t('set'));
}

/**
 * The day of `base` (today without one) at the time a meal-time text gives. An unset time falls
 * back to the plan meal's `schedule`, then to the default of the meal kind. A text that cannot be
 * read leaves the time of day of `base` (or of now) as it was; milliseconds are never touched.
 */
export function stringToTime(
  text?: string | null,
  kind?: string | null,
  schedule?: string | null,
  base?: number | Date | null,
): Date {
  const date = base ? new Date(base instanceof Date ? base.getTime() : base) : new Date();
  const chosen = !isUnset(text) ? text! : !isUnset(schedule) ? schedule! : defaultTime(kind);
  const clean = compact(chosen);

  const twelve = TWELVE_HOUR.exec(clean);
  if (twelve) {
    const written = Number(twelve[1]);
    // "pm" adds twelve hours except to 12; "am" keeps the hour as written, so "12:15am" is 12:15 and
    // midnight is written "00:15am", as `timeToString` writes it.
    const hours = twelve[3] === 'pm' && written !== 12 ? written + 12 : written;
    date.setHours(hours, Number(twelve[2]), 0);
    return date;
  }
  const twentyFour = TWENTY_FOUR_HOUR.exec(clean);
  if (twentyFour) date.setHours(Number(twentyFour[1]), Number(twentyFour[2]), 0);
  return date;
}

/** The meal-time text of a date's local time: "00:05am", "12:00pm", "01:07pm"; nothing without a date. */
export function timeToString(date?: Date | null): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  const hours = date.getHours();
  const shown = hours > 12 ? hours - 12 : hours;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(shown)}:${pad(date.getMinutes())}${hours < 12 ? 'am' : 'pm'}`;
}

export const DAY_REMINDER_DELAY_MS = 500;
const DAY_REMINDER_HOUR = 20;
const DAY_REMINDER_MINUTE = 30;
const MEAL_REMINDER_BASE_ID = 100;
const MEAL_REMINDER_IDS = Array.from({ length: 9 }, (_, i) => String(MEAL_REMINDER_BASE_ID + i));
const WATER_ML_PER_KG = 35;
const WATER_GLASS_ML = 250;
/**
 * Water reminders are hourly and stay within the hours of one meal day, so no weight gives more
 * than one a day per hour: switching them off cancels every id that could have been scheduled.
 */
const WATER_IDS_AT_MOST = 24;

/** The standard meals take their time from the entry that holds the standard index. */
const STANDARD_MEALS: Readonly<Record<string, { index: number; kind: MealTimeKind }>> = {
  breakfast: { index: 0, kind: 'breakfastTime' },
  collation_one: { index: 1, kind: 'snackOneTime' },
  daymeal: { index: 2, kind: 'daymealTime' },
  collation_two: { index: 3, kind: 'snackTwoTime' },
  dinner: { index: 4, kind: 'dinnerTime' },
};

// Reminders are rescheduled as a whole, and several callers may do so at nearly the same time. Work
// started before a later cancel-all (or a later call of the same reminder) must not schedule after
// it, or a reminder the user has just switched off would come back.
let cancelAllGeneration = 0;
let dayGeneration = 0;
let waterGeneration = 0;

/**
 * Drops every reminder still being prepared, so that nothing is scheduled after the caller cancels
 * all notifications itself (as logout does).
 */
export function cancelPendingReminders(): void {
  cancelAllGeneration += 1;
  dayGeneration += 1;
  waterGeneration += 1;
}

function coachPicture(profile: ReminderProfile): string | undefined {
  const coach = profile.coachInfo;
  return (
    (nonEmptyText(coach?.logo) && coach.logo) || (nonEmptyText(coach?.picture) && coach.picture) || undefined
  );
}

function reminder(
  id: string,
  title: string,
  body: string,
  action: string,
  imageUrl: string | undefined,
): LocalNotification {
  return {
    id,
    channelId: id,
    title,
    body,
    data: { id, action },
    ...(imageUrl ? { imageUrl } : {}),
  };
}

/**
 * Schedules (or, switched off or without the user's alarm, cancels) the daily 20:30 reminder to rate
 * the day. Completes once the earlier reminder is cancelled; the new one is created 500 ms later, so
 * that it stands after a cancel-all started at the same moment.
 */
export async function dailyReminderDay(enabled: boolean, profile?: ReminderProfile | null): Promise<void> {
  const id = getNotificationId('reminder') ?? '1';
  dayGeneration += 1;
  const generation = dayGeneration;
  if (!enabled || !profile || profile.alarm !== true) {
    await localNotifications.cancel(id);
    return;
  }
  await localNotifications.cancel(id);
  const notification = reminder(
    id,
    t('local_title_notification', { name: profile.name }),
    t('day_check_notification'),
    'myHabits',
    coachPicture(profile),
  );
  setTimeout(() => {
    if (generation !== dayGeneration) return;
    // A daily trigger fires at the next 20:30, today's while it is still ahead, else tomorrow's.
    void (async () => {
      await localNotifications.createChannel(id, id);
      if (generation !== dayGeneration) return;
      await localNotifications.scheduleDaily(notification, {
        hour: DAY_REMINDER_HOUR,
        minute: DAY_REMINDER_MINUTE,
      });
    })().catch(logFailure('KelvoHandler dailyReminderDay'));
  }, DAY_REMINDER_DELAY_MS);
}

async function mealSwitchIsOff(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(storageKeys.mealNotificationsDisabled)) === '0';
  } catch {
    return false;
  }
}

/**
 * Cancels every local notification of the app, then schedules one daily reminder per meal time of
 * the profile whose meal the plan has, unless the meal reminders are switched off or the user's
 * alarm is not on. Completes once everything is cancelled and the switch is read; each meal's
 * reminder is then created on its own.
 */
export async function dailyReminderMealsV2(profile?: ReminderProfile | null): Promise<void> {
  cancelAllGeneration += 1;
  const generation = cancelAllGeneration;
  const current = () => generation === cancelAllGeneration;
  await localNotifications.cancelAll();
  await Promise.all(MEAL_REMINDER_IDS.map((id) => localNotifications.cancel(id)));
  if (await mealSwitchIsOff()) return;
  if (!profile || profile.mealsTime === undefined || profile.mealsTime === null) return;

  const picture = coachPicture(profile);
  const plan = profile.dietitianPlanV2;
  const customNames = plan?.customMealNames;
  const planMeals = planMealsOf(plan?.meals);
  const entries = readMealTimes(profile.mealsTime);
  const title = t('local_title_notification', { name: profile.name });

  const scheduleMeal = async (entry: (typeof entries)[number]) => {
    // Without a whole-number index there is no id for the reminder.
    if (entry.index === undefined) return;
    const id = String(MEAL_REMINDER_BASE_ID + entry.index);
    await localNotifications.cancel(id);
    if (profile.alarm !== true || !entry.name || !current()) return;
    const key = mealCategoryKey(entry.name);
    const planMeal = planMeals.find((meal) => meal.index === entry.index);
    if (!planMeal) return;
    const schedule = typeof planMeal.schedule === 'string' ? planMeal.schedule : undefined;

    let moment: Date;
    try {
      const standard = Object.prototype.hasOwnProperty.call(STANDARD_MEALS, key) ? STANDARD_MEALS[key] : null;
      moment = standard
        ? stringToTime(entries.find((other) => other.index === standard.index)?.time, standard.kind, schedule)
        : stringToTime(entry.time, '', schedule);
    } catch (error) {
      logger.error(error, 'Error parsing time KelvoHandler');
      return;
    }

    const customName = ownMember(customNames, entry.name);
    const mealName = nonEmptyText(customName)
      ? customName
      : textOrName(mealKey(entry.name.toLowerCase()), entry.name.toLowerCase());
    await localNotifications.createChannel(id, key);
    if (!current()) return;
    // A daily trigger fires at the next occurrence: a time already past today first fires tomorrow.
    await localNotifications.scheduleDaily(
      reminder(id, title, t('generic_reminder_meal', { name: mealName }), 'meal_notification', picture),
      { hour: moment.getHours(), minute: moment.getMinutes() },
    );
  };

  for (const entry of entries) {
    void scheduleMeal(entry).catch(logFailure('KelvoHandler dailyReminderMealsV2'));
  }
}

/** How many 250 ml glasses the day's water amount (35 ml per kg, in litres with two decimals) makes. */
export function waterReminderCount(weight: unknown): number {
  const kg = decimalOrZero(weight);
  if (!kg) return 0;
  const litres = Math.round((kg * WATER_ML_PER_KG) / 10) / 100;
  if (litres <= 0) return 0;
  // Whole millilitres first, so that 2.5 litres cannot come out as 9.999… glasses.
  return Math.floor(Math.round(litres * 1000) / WATER_GLASS_ML);
}

/**
 * Schedules the hourly water reminders at minute 1, from the hour of the earliest meal time up to
 * the hour before the latest one of the same day, as many as the weight gives; without a profile
 * or meal times it schedules nothing. Switched off, it cancels every water reminder whatever the
 * weight and the meal times are now, since either may have changed since they were scheduled.
 * Completes once the channels of the scheduled reminders exist; the reminders themselves are
 * created (or cancelled) after that.
 */
export async function dailyReminderWater(enabled: boolean, profile?: ReminderProfile | null): Promise<void> {
  waterGeneration += 1;
  const prefix = getNotificationId('water') ?? '12';
  if (!enabled) {
    for (let i = 0; i < WATER_IDS_AT_MOST; i += 1) {
      void localNotifications.cancel(`${prefix}${i}`).catch(logFailure('KelvoHandler dailyReminderWater'));
    }
    return;
  }
  if (!profile || profile.mealsTime === undefined || profile.mealsTime === null) return;
  const generation = cancelAllGeneration;
  const water = waterGeneration;

  let first: Date | undefined;
  let last: Date | undefined;
  for (const entry of readMealTimes(profile.mealsTime)) {
    if (!entry.time) continue;
    const time = stringToTime(entry.time);
    if (!first || time.getTime() < first.getTime()) first = time;
    if (!last || time.getTime() > last.getTime()) last = time;
  }
  if (!first || !last) return;
  const firstHour = first.getHours();
  const lastHour = last.getHours();

  const count = Math.min(waterReminderCount(profile.weight), WATER_IDS_AT_MOST);
  const picture = nonEmptyText(profile.coachInfo?.picture) ? profile.coachInfo.picture : undefined;
  for (let i = 0; i < count; i += 1) {
    const id = `${prefix}${i}`;
    // Only hours of the meal day itself: a reminder past midnight would wake the user at night.
    const hour = firstHour + i;
    if (hour >= lastHour) break;
    await localNotifications.createChannel(id, id);
    // A later cancel-all, or a later call that switched the water off, wins.
    if (generation !== cancelAllGeneration || water !== waterGeneration) return;
    void localNotifications
      .scheduleDaily(reminder(id, 'Kelvo', t('water_reminder'), 'water', picture), { hour, minute: 1 })
      .catch(logFailure('KelvoHandler dailyReminderWater'));
  }
}
