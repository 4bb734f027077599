import { getStringFromDate } from '@/api/dateHelpers';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days before and after the asked day that an answer fills. */
const WINDOW_BEFORE = 15;
const WINDOW_AFTER = 84;

/**
 * A date text as a moment. A text of year, month and day alone is that local day's midnight: read as
 * midnight UTC it would fall on the evening before west of UTC, and the day's rows would show a day
 * early.
 */
export function readDay(text: string): Date {
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(text);
}

/**
 * The 100 day texts from 15 days before to 84 days after the asked day, in order. Counted from that
 * local day in calendar days, not from the calendar view's timestamp (midnight UTC, the evening before
 * west of UTC) in fixed 24-hour steps, which would slip a day there and across summer-time changes.
 */
export function windowDays(dateString: string): string[] {
  const centre = readDay(dateString);
  return Array.from({ length: WINDOW_BEFORE + WINDOW_AFTER + 1 }, (_, i) => {
    const day = new Date(centre.getTime());
    day.setDate(day.getDate() + i - WINDOW_BEFORE);
    return getStringFromDate(day);
  });
}

/**
 * `latest` with the window around the day text `centre` filled from `answer`: `takes(list)` says whether an
 * answer's list replaces the day's entry; an unanswered day without an entry becomes an empty day.
 * Days of the answer outside the window are left for the request whose window holds them.
 */
export function fillWindow<T>(
  latest: Readonly<Record<string, T[]>>,
  answer: Readonly<Record<string, T[]>>,
  centre: string,
  takes: (list: T[] | undefined) => list is T[],
): Record<string, T[]> {
  const map = { ...latest };
  for (const day of windowDays(centre)) {
    const answered = answer[day];
    if (takes(answered)) map[day] = answered;
    else if (!map[day]) map[day] = [];
  }
  return map;
}
