import { t } from '@/i18n';

import { getMonthKey } from './constants';

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today at local midnight. */
export function getToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/**
 * The Monday of the current Monday-first week at local midnight (a Sunday belongs to the week that
 * began six days earlier). Calendar days, not 24-hour steps: across a summer-time change a fixed
 * step would land on Sunday 23:00 and then midnight of the wrong day.
 */
export function getMondayOfCurrentWeek(): Date {
  const monday = getToday();
  const weekday = monday.getDay();
  monday.setDate(monday.getDate() - (weekday === 0 ? 6 : weekday - 1));
  monday.setHours(0, 0, 0, 0);
  return monday;
}

/**
 * The Sunday that begins the last complete Sunday-to-Saturday week before the one holding `date`
 * (7 to 13 days earlier), at the same local time of day. The weekly analysis is keyed by it.
 */
export function getSundayOfCurrentWeek(date?: Date | null): Date {
  const from = date ?? new Date();
  const sunday = new Date(from.getTime());
  sunday.setDate(sunday.getDate() - (from.getDay() + 7));
  sunday.setHours(from.getHours(), from.getMinutes(), from.getSeconds(), from.getMilliseconds());
  return sunday;
}

/**
 * Six calendar days after `sunday` at its local hour and minute: the Saturday that ends its week.
 * Calendar days, so a summer-time change inside the week cannot move it to Friday or Sunday.
 */
export function getSaturdayFromSunday(sunday?: Date | null): Date {
  const from = sunday ?? getSundayOfCurrentWeek();
  const saturday = new Date(from.getTime());
  saturday.setDate(saturday.getDate() + 6);
  saturday.setHours(from.getHours(), from.getMinutes());
  return saturday;
}

/** Local year, month and day joined by `separator` ("2026-03-05"); "" for anything but a valid date. */
export function getStringFromDate(date: unknown, separator = '-'): string {
  if (!isValidDate(date)) return '';
  return [String(date.getFullYear()), pad2(date.getMonth() + 1), pad2(date.getDate())].join(separator);
}

/** The device's offset to UTC right now, as the date pickers name their time zone: "UTC-06:00". */
export function getTimeZoneUTC(): string {
  // getTimezoneOffset is positive when local time is behind UTC.
  const offset = new Date().getTimezoneOffset();
  const sign = offset <= 0 ? '+' : '-';
  const minutes = Math.abs(offset);
  return `UTC${sign}${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The name of a platform month number (0 = January) in the interface language; "" outside 0 to 11. */
export function getMonth(month: number): string {
  const key = getMonthKey(month);
  return key ? t(key) : '';
}

/** The 12-hour clock text of `date` ("7:30 AM", "12:05 AM"); "" for anything but a valid date. */
export function getSleepTimeLabel(date: unknown): string {
  if (!isValidDate(date)) return '';
  const hours = date.getHours();
  return `${hours % 12 || 12}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
