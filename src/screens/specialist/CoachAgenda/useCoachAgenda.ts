import { useCallback, useEffect, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { getNotificationId } from '@/api/constants';
import { getStringFromDate } from '@/api/dateHelpers';
import { queryKeys } from '@/api/queryKeys';
import type { CalendarEventsReply, GoogleCalendarStatus } from '@/api/records/specialist';
import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { localNotifications } from '@/platform/localNotifications';
import { useDataClient } from '@/units/data/dataClient';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useTimers } from '@/units/useTimers';
import { decodeLinkValue } from '@/utils/linkValue';
import { openWebAddress } from '@/utils/openWebAddress';
import { ignoreFailure } from '@/utils/values';

import { useWindowLoads } from '../useWindowLoads';
import { eventsRange, mergeEvents, type AgendaEvent } from './agendaEvents';

/** Waits this long after the saved appointment's notice before the agenda loads anew. */
const REPLACE_AFTER_SAVE_MS = 200;

export interface CoachAgendaOptions {
  profile: UserInfo;
  /** Puts a fresh agenda in this one's place, which loads everything again. */
  replaceSelf(): void;
  /** Opens the patient picker, which hands `onEventSaved` on to the appointment form. */
  openPicker(onEventSaved: (appointmentDate: Date, successText: string) => void): void;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The connection page's address, or none when the calendar can be used as it is. */
function connectionPage(status: GoogleCalendarStatus | undefined): string | undefined {
  if (status?.googleEnabled === true || !isText(status?.connectionURL)) return undefined;
  return decodeLinkValue(status.connectionURL);
}

/**
 * The specialist's agenda: the appointments around each month the agenda view shows, the Google
 * Calendar connection, the create and delete presses and the notice of a saved appointment.
 */
export function useCoachAgenda({ profile, replaceSelf, openPicker }: CoachAgendaOptions) {
  const client = useDataClient();
  const timers = useTimers();
  const [today] = useState(() => getStringFromDate(new Date()));
  const [refreshing, setRefreshing] = useState(false);
  const [calendarReady, setCalendarReady] = useState(false);
  const [connectUrl, setConnectUrl] = useState<string | undefined>(undefined);
  const checks = useRef(0);

  const events = useWindowLoads<Record<string, AgendaEvent[]>, CalendarEventsReply>({
    initial: {},
    key: (day, round) => {
      const { startDate, endDate } = eventsRange(day);
      return queryKeys.calendarEvents.range(startDate, endDate, round);
    },
    load: (day) => KelvoHandler.getCalendarCoachEvents(eventsRange(day)),
    // The merged rows are the answer's events with their hour and place in the day.
    merge: (latest, answer, day) => mergeEvents(latest, answer, day) as Record<string, AgendaEvent[]>,
    context: 'CoachAgenda.getCalendarCoachEvents',
  });
  const { request } = events;

  /** The window around a day text; `refreshing` ends with the first answer or failure to arrive. */
  const loadAround = useCallback(
    (day: string | undefined) => {
      if (!day) return;
      setRefreshing(true);
      void request(day).then(() => setRefreshing(false));
    },
    [request],
  );

  /** Whether the calendar can be used; when it cannot, offers its connection page. */
  const checkConnection = useCallback(async (): Promise<boolean> => {
    const at = new Date().toISOString();
    checks.current += 1;
    let status: GoogleCalendarStatus;
    try {
      status = await client.fetchQuery({
        queryKey: queryKeys.googleCalendar(at, checks.current),
        queryFn: () => KelvoHandler.getGoogleCalendarEvents(at, at),
        meta: { context: 'CoachAgenda.getGoogleCalendarEvents' },
      });
    } catch {
      // A check that fails counts as "not usable" for this press only; nothing shown changes.
      return false;
    }
    if (!timers.isMounted()) return false;
    const page = connectionPage(status);
    setConnectUrl(page);
    setCalendarReady(page === undefined);
    if (page === undefined) return true;
    void dialogs.show({
      title: 'Kelvo',
      message: t('connect_google_calendar_description'),
      buttons: [
        { text: t('connect'), onPress: () => void openWebAddress(page) },
        { text: t('cancel'), style: 'cancel' },
      ],
    });
    return false;
  }, [client, timers]);

  // The agenda view asks for its first month by itself; a later profile loads the window anew.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) firstRun.current = false;
    else loadAround(today);
    void checkConnection();
    // Runs at the opening and again for each new profile only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  const deletion = useServiceMutation<string, unknown>({
    change: (webSafeKey) => KelvoHandler.deleteGoogleCalendarEvent(webSafeKey),
    context: 'CoachAgenda.deleteGoogleCalendarEvent',
  });
  const { mutateAsync: deleteEvent } = deletion;

  const askDelete = useCallback(
    (event: AgendaEvent) => {
      void dialogs.show({
        title: 'Kelvo',
        message: t('delete_event_description'),
        buttons: [
          {
            text: t('ok'),
            onPress: () => {
              setRefreshing(true);
              deleteEvent(event.webSafeKey ?? '').then(
                () => {
                  setRefreshing(false);
                  if (!timers.isMounted()) return;
                  void dialogs.show({ title: 'Kelvo', message: t('event_deleted') });
                  replaceSelf();
                },
                () => setRefreshing(false),
              );
            },
          },
          { text: t('cancel'), style: 'cancel' },
        ],
      });
    },
    [deleteEvent, replaceSelf, timers],
  );

  const onEventSaved = useCallback(
    (_appointmentDate: Date, successText: string) => {
      if (!timers.isMounted()) return;
      const id = getNotificationId('enabled_notification') ?? '8';
      const coach = profile.coachInfo;
      const icon = isText(coach?.logo) ? coach.logo : isText(coach?.picture) ? coach.picture : undefined;
      void (async () => {
        await localNotifications.createChannel(id, id).catch(ignoreFailure());
        // No `action` in the data: a press on the notice only brings the app forward.
        await localNotifications
          .present({
            id,
            channelId: id,
            title: t('success_event_created'),
            body: successText,
            data: { id },
            ...(icon ? { imageUrl: icon } : {}),
          })
          .catch(ignoreFailure());
        timers.later(replaceSelf, REPLACE_AFTER_SAVE_MS);
      })();
    },
    [profile, replaceSelf, timers],
  );

  const create = useCallback(() => {
    if (refreshing) return;
    if (calendarReady) {
      openPicker(onEventSaved);
      return;
    }
    void checkConnection().then((usable) => {
      if (usable && timers.isMounted()) openPicker(onEventSaved);
    });
  }, [calendarReady, checkConnection, onEventSaved, openPicker, refreshing, timers]);

  return {
    today,
    items: events.state,
    refreshing,
    /** The connection page while the calendar is not connected: the header offers it. */
    connectUrl,
    loadAround,
    refresh: () => loadAround(today),
    create,
    askDelete,
  };
}
