import { getSundayOfCurrentWeek } from '@/api/dateHelpers';
import { getDayKey } from '@/api/tracking';
import { shortMonthKey, type TextKey } from '@/i18n';

import { daysWeekKeys } from '../planConstants';
import { movedByDays } from './dayState';

type Translate = (key: TextKey) => string;

/** Whether two date-times fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return getDayKey(a) !== '' && getDayKey(a) === getDayKey(b);
}

/** "today", "yesterday", or the weekday's name of the selected day, in the current language. */
export function dayLabelOf(selected: Date, today: Date, t: Translate): string {
  if (sameDay(selected, today)) return t('today');
  if (sameDay(selected, movedByDays(today, -1))) return t('yesterday');
  return t(daysWeekKeys[selected.getDay()]);
}

/** The date of the selected day: "7 Mar 2025" in English. */
export function dateFormattedOf(selected: Date, t: Translate): string {
  return `${selected.getDate()} ${t(shortMonthKey(selected.getMonth()))} ${selected.getFullYear()}`;
}

/** The key of the Saturday that ended the last full Sunday-to-Saturday week before `today`'s. */
export function lastWeekSaturdayKey(today: Date): string {
  return getDayKey(movedByDays(getSundayOfCurrentWeek(today), 6));
}
