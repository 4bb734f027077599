import { guarded, type Guarded } from '../../guard';
import { withQuery } from '../../query';
import { sendRequest } from '../../sendRequest';
import type { JsonRecord } from '../../types';
import type {
  AgendaDay,
  AgendaMember,
  AgendaReply,
  CalendarEventRequest,
  CalendarEventsReply,
  CalendarRange,
  CoachAlertsReply,
  GoogleCalendarStatus,
} from '../../records/specialist';

const CALENDAR_EVENT = '_ah/api/coach/v1/calendar/event';

const calendarEvents = guarded(function calendarEvents({
  startDate,
  endDate,
}: CalendarRange): Promise<CalendarEventsReply> {
  return sendRequest<CalendarEventsReply>(
    withQuery(CALENDAR_EVENT, [
      ['startDate', startDate],
      ['endDate', endDate],
    ]),
  );
});

/** The specialist's appointments between two ISO 8601 date-times, day by day. */
export function getCalendarCoachEvents(range: CalendarRange): Promise<Guarded<CalendarEventsReply>> {
  // Read at the call: a range the guard holds back keeps the dates it was called with.
  const { startDate, endDate } = range;
  return calendarEvents({ startDate, endDate });
}

/** Saves an appointment; its `eventDate` goes out as its JSON (ISO 8601 UTC) text. */
export function saveCalendarEventApiMethod(event: CalendarEventRequest): Promise<JsonRecord> {
  return sendRequest(CALENDAR_EVENT, { method: 'POST', body: event });
}

/** Deletes an appointment created in the app. */
export const deleteGoogleCalendarEvent = guarded(function deleteGoogleCalendarEvent(
  eventKey: string,
): Promise<JsonRecord> {
  return sendRequest(withQuery(CALENDAR_EVENT, [['webSafeKey', eventKey]]), { method: 'DELETE' });
});

/** Whether the specialist's Google Calendar is connected, and where to connect it. */
export function getGoogleCalendarEvents(start: string, end: string): Promise<GoogleCalendarStatus> {
  return sendRequest<GoogleCalendarStatus>(
    withQuery('_ah/api/coach/v1/calendar/google/event', [
      ['start', start],
      ['end', end],
    ]),
  );
}

/** The agenda around a day: the signed-in patient's, or a family member's when one with a key is given. */
export const getAgendaItems = guarded(function getAgendaItems(
  member: AgendaMember | null | undefined,
  day: AgendaDay,
): Promise<AgendaReply> {
  return sendRequest<AgendaReply>(
    withQuery('_ah/api/user/v1/agenda', [
      ['date', day.dateString],
      ['webSafeKeyFamilyMember', member?.webSafeKey],
    ]),
  );
});

/** The specialist's latest alerts about patients; always the first page. */
export const getNotifications = guarded(function getNotifications(limit?: number): Promise<CoachAlertsReply> {
  return sendRequest<CoachAlertsReply>(
    withQuery('_ah/api/coach/v1/report/alerts', [
      ['limit', limit ?? 10],
      ['page', '1'],
    ]),
  );
});
