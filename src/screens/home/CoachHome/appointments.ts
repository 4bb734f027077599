import type { CalendarDay, CalendarEvent } from '@/api/records/specialist';

/** One day of the specialist's agenda as the home keeps it. */
export interface AppointmentDay {
  events: CalendarEvent[];
  /** The service's `day` read as a date-time. */
  date: Date;
}

/** The day entries of one span, keyed by the service's `day` text as received. */
export type AppointmentGroup = Record<string, AppointmentDay>;

/** The specialist's coming appointments, by span: `month` holds everything after this week. */
export interface AppointmentGroups {
  today: AppointmentGroup;
  tomorrow: AppointmentGroup;
  week: AppointmentGroup;
  month: AppointmentGroup;
}

export type AppointmentSpan = keyof AppointmentGroups;

const SPANS: readonly AppointmentSpan[] = ['today', 'tomorrow', 'week', 'month'];

export function emptyAppointmentGroups(): AppointmentGroups {
  return { today: {}, tomorrow: {}, week: {}, month: {} };
}

function startOfDay(at: Date, plusDays: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + plusDays);
}

/**
 * Files the calendar's days by the phone's local calendar day: today's entries (a day sent as its
 * midnight among them, which is how the service dates them), tomorrow's up to the next day's start,
 * then the rest of the week before the coming Sunday at this clock time, and everything from that
 * moment on under `month`. A day before today's start goes under `week`, as the card then reads it
 * as nothing left for today. A later item with the same `day` text replaces the earlier one.
 */
export function _scheduleAppoinment(items: readonly CalendarDay[], now: Date): AppointmentGroups {
  const groups = emptyAppointmentGroups();
  const todayStart = startOfDay(now, 0).getTime();
  const tomorrowStart = startOfDay(now, 1).getTime();
  const dayAfterStart = startOfDay(now, 2).getTime();
  const weekEnd = new Date(now.getTime());
  weekEnd.setDate(now.getDate() - now.getDay() + 7);
  for (const item of items) {
    if (!item || typeof item.day !== 'string' || item.day === '') continue;
    const date = new Date(item.day);
    const time = date.getTime();
    if (Number.isNaN(time)) continue;
    const entry: AppointmentDay = { events: Array.isArray(item.events) ? item.events : [], date };
    const span: AppointmentSpan =
      time >= todayStart && time < tomorrowStart
        ? 'today'
        : time >= tomorrowStart && time < dayAfterStart
          ? 'tomorrow'
          : time < weekEnd.getTime()
            ? 'week'
            : 'month';
    groups[span][item.day] = entry;
  }
  return groups;
}

/** What the appointments card draws: its span, the events of that span, and the rows of its first day. */
export interface ShownAppointments {
  span: AppointmentSpan;
  total: number;
  rows: CalendarEvent[];
  /** Today's span took one event more than it draws: a "..." row follows. */
  more: boolean;
}

function eventTime(event: CalendarEvent): number {
  const time = typeof event.eventDate === 'string' ? Date.parse(event.eventDate) : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * The first non-empty span, its number of events, and the earliest day's events in time order:
 * four taken (three on small screens); today draws three rows and marks a fourth with "...".
 */
export function shownAppointments(groups: AppointmentGroups, small: boolean): ShownAppointments | undefined {
  const span = SPANS.find((name) => Object.keys(groups[name]).length > 0);
  if (!span) return undefined;
  const days = Object.values(groups[span]);
  const total = days.reduce((sum, day) => sum + day.events.length, 0);
  const first = days.reduce((earliest, day) =>
    day.date.getTime() < earliest.date.getTime() ? day : earliest,
  );
  const taken = [...first.events].sort((a, b) => eventTime(a) - eventTime(b)).slice(0, small ? 3 : 4);
  if (span === 'today') return { span, total, rows: taken.slice(0, 3), more: taken.length > 3 };
  return { span, total, rows: taken, more: false };
}

/** An event's clock time: the hour without a leading zero and two-digit minutes ("9:05"). */
export function appointmentTime(event: CalendarEvent): string {
  const time = eventTime(event);
  if (!Number.isFinite(time)) return '';
  const at = new Date(time);
  return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}

/** The day of a row in the app's language: weekday, month name and day, first letter capitalised. */
export function appointmentDate(event: CalendarEvent, locale: string): string {
  const time = eventTime(event);
  if (!Number.isFinite(time)) return '';
  let text: string;
  try {
    text = new Date(time).toLocaleDateString(locale, { weekday: 'long', month: 'long', day: 'numeric' });
  } catch {
    text = new Date(time).toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' });
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}
