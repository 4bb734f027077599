import { Platform } from 'react-native';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { CalendarDay } from '@/api/records/specialist';
import type { ShareLink } from '@/api/records/community';
import { useDataClient } from '@/units/data/dataClient';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';
import { MEAL_TAGS, MEAL_TIME_TAGS } from '@/utils/exchangeTables';

import { _scheduleAppoinment, emptyAppointmentGroups, type AppointmentGroups } from './appointments';

/** How many items one strip asks for; the strips never ask for more. */
export const CAROUSEL_LIMIT = 12;

export type CarouselKind =
  | 'breakfast'
  | 'lunch'
  | 'dinner'
  | 'FAST'
  | 'KETO'
  | 'MEXICAN'
  | 'VEGETARIAN'
  | 'RECIPES_VEGAN'
  | 'PATIENT'
  | 'RECIPES_OF_PATIENTS';

function itemsOf<T>(reply: unknown): T[] {
  const items = (reply as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}

/** Whether a strip shows recipes: its kind is a meal time or a tag of the catalogue. */
export function isRecipeKind(kind: CarouselKind): boolean {
  return kind in MEAL_TIME_TAGS || kind in MEAL_TAGS;
}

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

/** One strip's items: page 2 of the catalogue for a recipe kind, the first page of the others. */
export function useCarouselItems<T>(kind: CarouselKind): ServiceLoad<T[]> {
  return useServiceQuery({
    key: queryKeys.coachHome.strip(kind, CAROUSEL_LIMIT),
    context: `Carousel.${kind}`,
    load: async () => {
      if (kind === 'PATIENT')
        return itemsOf<T>(await KelvoHandler.getCoachReviews(undefined, CAROUSEL_LIMIT));
      if (kind === 'RECIPES_OF_PATIENTS') {
        return itemsOf<T>(await KelvoHandler._getMediaPatientsMeals(undefined, CAROUSEL_LIMIT));
      }
      const mealTime = (MEAL_TIME_TAGS as Readonly<Record<string, string | undefined>>)[kind];
      const tag = (MEAL_TAGS as Readonly<Record<string, string | undefined>>)[kind];
      return itemsOf<T>(
        await KelvoHandler.getRecipesByTags({ mealTime, tag, page: 2, limit: CAROUSEL_LIMIT, search: '' }),
      );
    },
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
