import type { DailyHealthRecord } from '../records/tracking';

/**
 * The key that names a day: its local day of the month, month (1 to 12) and full year, joined by
 * "-" without leading zeros (7 March 2025 gives "7-3-2025"). Empty for anything but a valid date.
 */
export function getDayKey(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/**
 * The ISO text of the local midnight that began the day of `now`. Today's cache is stamped with it,
 * so a copy written before midnight, or in another time zone, no longer matches.
 */
export function localMidnightText(now: Date = new Date()): string {
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight.toISOString();
}

/**
 * The days of a summary reply under their day keys. Each name is read as a date-time and filed
 * under the day it falls on in the phone's time zone; a name that is no date-time is left out.
 */
export function fileDaysByKey(
  days: Record<string, DailyHealthRecord> | null | undefined,
): Record<string, DailyHealthRecord> {
  const filed: Record<string, DailyHealthRecord> = {};
  if (!days || typeof days !== 'object') return filed;
  for (const [name, record] of Object.entries(days)) {
    const key = getDayKey(new Date(name));
    if (key) filed[key] = record;
  }
  return filed;
}
