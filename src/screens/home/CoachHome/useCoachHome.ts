import { Platform } from 'react-native';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { CalendarDay } from '@/api/records/specialist';
import type { ShareLink } from '@/api/records/community';
import { useDataClient } from '@/units/data/dataClient';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';

import { _scheduleAppoinment, emptyAppointmentGroups, type AppointmentGroups } from './appointments';

/**
 * The specialist's appointments from now to the same clock time 30 days on, filed by day. A reply
 * without days keeps the groups held before, as a failed one does.
 */
export async function _getHomeForCoach(
  now: Date,
  held: AppointmentGroups | undefined,
): Promise<AppointmentGroups> {
  const end = new Date(now.getTime());
  end.setDate(end.getDate() + 30);
  const reply = await KelvoHandler.getCalendarCoachEvents({
    startDate: now.toISOString(),
    endDate: end.toISOString(),
  });
  const items = (reply as { items?: unknown }).items;
  if (items !== undefined && !Array.isArray(items)) throw new Error('Malformed calendar reply');
  if (!Array.isArray(items) || items.length === 0) return held ?? emptyAppointmentGroups();
  return _scheduleAppoinment(items as CalendarDay[], now);
}

/** The home's appointment groups: loaded when the home shows and again on `reload` (a pull). */
export function useCoachAppointments(): ServiceLoad<AppointmentGroups> {
  const client = useDataClient();
  const key = queryKeys.coachHome.appointments();
  return useServiceQuery({
    key,
    context: 'CoachHome._getHomeForCoach',
    load: () => _getHomeForCoach(new Date(), client.getQueryData<AppointmentGroups>(key)),
  });
}

/** The referral link's share content, asked for once a showing and only while sharing is on. */
export function useReferralShare(shareEnabled: boolean): ServiceLoad<ShareLink['share'] | undefined> {
  return useServiceQuery({
    key: queryKeys.coachHome.referralLink(),
    enabled: shareEnabled,
    context: 'ReferralQR._createAndShareLink',
    load: () =>
      new Promise<ShareLink['share'] | undefined>((resolve, reject) => {
        KelvoHandler.createShareLink(
          'referral',
          'card',
          `${Platform.OS}App`,
          (link) => resolve(link?.share),
          (error) => reject(error instanceof Error ? error : new Error('No share link')),
        ).then(() => resolve(undefined), reject);
      }),
  });
}
