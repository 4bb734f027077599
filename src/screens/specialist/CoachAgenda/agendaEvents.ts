import { getStringFromDate } from '@/api/dateHelpers';
import type { CalendarEvent, CalendarEventsReply, CalendarRange } from '@/api/records/specialist';

import { fillWindow, readDay } from '../agendaDays';

/** Days asked for on each side of the centre. */
const RANGE_DAYS = 30;

export type AgendaEventsMap = Record<string, CalendarEvent[]>;

/** An appointment row: the event with its local time and its place in the day. */
export type AgendaEvent = CalendarEvent & { hour: string; id: number };

/** The range asked for around a day text: 30 calendar days on each side of it. */
export function eventsRange(dateString: string): CalendarRange {
  const start = readDay(dateString);
  const end = new Date(start.getTime());
  start.setDate(start.getDate() - RANGE_DAYS);
  end.setDate(end.getDate() + RANGE_DAYS);
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

/** The local time of an ISO date-time as hours without a leading zero and two-digit minutes. */
export function eventHour(eventDate: string | undefined): string {
  const date = eventDate ? new Date(eventDate) : undefined;
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The answer's appointments by local day text, each day's rows timed and numbered from 0. */
export function eventsByDay(reply: CalendarEventsReply | undefined): Record<string, AgendaEvent[]> {
  const byDay: Record<string, CalendarEvent[]> = {};
  for (const entry of Array.isArray(reply?.items) ? reply.items : []) {
    if (!entry?.day) continue;
    const day = getStringFromDate(readDay(entry.day));
    if (day) byDay[day] = Array.isArray(entry.events) ? entry.events : [];
  }
  const rows: Record<string, AgendaEvent[]> = {};
  for (const [day, events] of Object.entries(byDay)) {
    rows[day] = events.map((event, id) => ({ ...event, hour: eventHour(event.eventDate), id }));
  }
  return rows;
}

const nonEmpty = (list: CalendarEvent[] | undefined): list is CalendarEvent[] =>
  Array.isArray(list) && list.length > 0;

/**
 * The latest map with an answer merged in. Answers may come in any order: each merges into the map as
 * it stands when it arrives, and a day the answer leaves empty keeps the rows shown before.
 */
export function mergeEvents(
  latest: Readonly<AgendaEventsMap>,
  reply: CalendarEventsReply | undefined,
  centre: string,
): AgendaEventsMap {
  return fillWindow<CalendarEvent>(latest, eventsByDay(reply), centre, nonEmpty);
}
