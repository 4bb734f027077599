import { getMonth } from '@/api/dateHelpers';
import type { MealTimeEntry, UserInfo } from '@/api/records/account';

import type { EditableMeal } from '../routes';

/** Birthdays are picked, shown and counted on the calendar of the service's home time zone. */
export const BIRTHDAY_TIME_ZONE = 'America/Mexico_City';

const LBS_PER_KG = 2.20462;

/** A weight being typed: a decimal number with a point, blanks around it, or nothing yet. */
export function isWeightText(text: string): boolean {
  return /^\s*(\d+\.?\d*|\.\d+)?\s*$/.test(text);
}

/** The weight under the field in pounds too; "1 Kg ≈ 2.20 lbs" while there is no weight. */
export function weightCaption(weight: unknown): string {
  const kg = typeof weight === 'number' ? weight : Number(String(weight ?? '').trim());
  if (!Number.isFinite(kg) || kg === 0) return '1 Kg ≈ 2.20 lbs';
  return `${kg} Kg ≈ ${(kg * LBS_PER_KG).toFixed(2)} lbs`;
}

interface DayParts {
  year: number;
  /** 0 = January, as `Date.getMonth()`. */
  month: number;
  day: number;
}

/** The calendar day of a moment in a time zone. */
export function dayIn(date: Date, timeZone: string = BIRTHDAY_TIME_ZONE): DayParts {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value ?? NaN);
  return { year: part('year'), month: part('month') - 1, day: part('day') };
}

/** Whole years from the birthday to `now`: one less until this year's birthday has come. */
export function ageOn(birthday: Date, now: Date, timeZone: string = BIRTHDAY_TIME_ZONE): number {
  const birth = dayIn(birthday, timeZone);
  const today = dayIn(now, timeZone);
  const before = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (before ? 1 : 0);
}

/** "5 March 1990" in the interface language. */
export function birthdayText(birthday: Date, timeZone: string = BIRTHDAY_TIME_ZONE): string {
  const { year, month, day } = dayIn(birthday, timeZone);
  return `${day} ${getMonth(month)} ${year}`;
}

/** The profile changes a picked birthday makes. */
export function birthdayChanges(
  birthday: Date,
  now: Date,
): Required<Pick<UserInfo, 'birthday' | 'birthdayStr' | 'age'>> {
  return { birthday: birthday.toISOString(), birthdayStr: birthdayText(birthday), age: ageOn(birthday, now) };
}

/** The birthday the picker starts on: the profile's, else `now`. */
export function shownBirthday(birthday: unknown, now: Date): Date {
  if (typeof birthday !== 'string' || birthday === '') return now;
  const date = new Date(birthday);
  return Number.isNaN(date.getTime()) ? now : date;
}

/**
 * The meal times with the meal's entry replaced by the meal itself at `time`. A meal the list does
 * not have leaves it as it is; a profile without a list gets one holding only this meal.
 */
export function mealsTimeWith(mealsTime: unknown, meal: EditableMeal, time: string): MealTimeEntry[] {
  const entry: MealTimeEntry = { ...meal, time };
  if (!Array.isArray(mealsTime)) return [entry];
  return mealsTime.map((current: MealTimeEntry) =>
    current && typeof current === 'object' && current.index === meal.index ? entry : current,
  );
}
