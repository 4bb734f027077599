import { getMondayOfCurrentWeek, getToday } from '@/api/dateHelpers';

/**
 * The row's seven consecutive days at local midnight: from this week's Monday, or from today. Each
 * day is the one before plus a calendar day, so a change of summer time moves no day off midnight.
 */
export function dayRow(fixedWeek: boolean): Date[] {
  const first = fixedWeek ? getMondayOfCurrentWeek() : getToday();
  return Array.from({ length: 7 }, (_, offset) => {
    const day = new Date(first.getTime());
    day.setDate(first.getDate() + offset);
    day.setHours(0, 0, 0, 0);
    return day;
  });
}
