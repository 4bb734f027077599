import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { trackAnalyticsComplete } from '@/api/analytics';
import { NOTIFICATION_FROM_PANEL, storageKeys } from '@/api/constants';
import type { CoachAlert } from '@/api/records/specialist';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { Actions, type RouteArgs, type RouteParams } from '@/navigation/navigationRef';
import { keyValueStore } from '@/platform/keyValueStore';
import { openWebAddress } from '@/utils/openWebAddress';
import { ignoreFailure, isRecord } from '@/utils/values';

import { useAppContext } from './useAppContext';
import { type ShareMessage, useSocialMedia } from './useSocialMedia';

/** The kinds of alert the service sends a specialist about their patients. */
export const NOTIFICATION_TYPES = Object.freeze({
  FOLLOWUP: 'FOLLOWUP',
  STRIKE: 'STRIKE',
  BIRTHDAY: 'BIRTHDAY',
  APPOINTMENT_CONFIRMATION: 'APPOINTMENT_CONFIRMATION',
  APPOINTMENT_CANCELLATION: 'APPOINTMENT_CANCELLATION',
  APPOINTMENT_RESCHEDULE: 'APPOINTMENT_RESCHEDULE',
  NEW_REVIEW: 'NEW_REVIEW',
  NEW_RECIPE: 'NEW_RECIPE',
  NEW_RANK_DAY: 'NEW_RANK_DAY',
} as const);

/** Where the unit runs: from the centre a route replaces the centre, elsewhere it is pushed. */
export type NotificationOrigin = 'home' | 'notification_center';

export interface NotificationsUnit {
  /** Runs the alert's action; a contact resolves once its share has ended. */
  _notificationAction(alert: CoachAlert): Promise<void>;
  /** Runs the stored panel notification, if any, once. */
  _getPendingNotifications(): Promise<void>;
}

/** Alerts whose action is getting in touch with the patient. */
const CONTACT_TYPES: ReadonlySet<string> = new Set([
  NOTIFICATION_TYPES.BIRTHDAY,
  NOTIFICATION_TYPES.FOLLOWUP,
  NOTIFICATION_TYPES.STRIKE,
  NOTIFICATION_TYPES.APPOINTMENT_CONFIRMATION,
  NOTIFICATION_TYPES.APPOINTMENT_CANCELLATION,
  NOTIFICATION_TYPES.APPOINTMENT_RESCHEDULE,
]);

const PENDING_FAILURE = 'Error _getNotifications useNotifications -> useNotifications';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a specialist's "contact" sends: the alert's own message, or a greeting. */
export function contactMessage(alert: CoachAlert): ShareMessage {
  const message = text(alert.message);
  const phone = text(alert.phone);
  return { message: message || t('hello'), title: 'Kelvo', ...(phone ? { whatsAppNumber: phone } : {}) };
}

type AlertRoute = 'ShareReview' | 'CoachReviews' | 'SharePatientRecipe';

export interface NotificationEffects {
  go(route: AlertRoute, params?: RouteParams): void;
  share(content: ShareMessage, fallback: string): Promise<void>;
  open(url: string): Promise<unknown>;
}

/** Acts on one alert by its type, through the given effects. */
export async function runNotificationAction(alert: CoachAlert, effects: NotificationEffects): Promise<void> {
  const type = text(alert.type);
  void trackAnalyticsComplete('notification_center_submit_app', { notification_type: type }).catch(
    ignoreFailure(),
  );
  const { data } = alert;
  if (CONTACT_TYPES.has(type)) {
    await effects.share(contactMessage(alert), text(alert.url)).catch(ignoreFailure());
    return;
  }
  if (type === NOTIFICATION_TYPES.NEW_REVIEW) {
    if (isRecord(data)) effects.go('ShareReview', { review: { ...data } });
    else effects.go('CoachReviews');
    return;
  }
  if (type === NOTIFICATION_TYPES.NEW_RECIPE) {
    if (isRecord(data)) {
      effects.go('SharePatientRecipe', {
        recipe: {
          ...data,
          userImage: data.photo,
          userName: data.name,
          image: data.data,
          title: data.comment,
        },
      });
    } else {
      effects.go('CoachReviews', { to: 'foods' });
    }
    return;
  }
  const url = text(alert.url);
  if (url) await effects.open(url);
}

/**
 * The alert inside a stored panel notification: its `data` record's own `data`, or its `data` text
 * read as JSON (which may throw); undefined when it holds neither.
 */
export function storedAlertData(stored: Record<string, unknown>): unknown {
  const { data } = stored;
  if (isRecord(data)) return data.data;
  if (typeof data === 'string') return JSON.parse(data) as unknown;
  return undefined;
}

// The app becoming active and the pending flag turning true both follow one press, and the centre
// may open meanwhile: every trigger joins the run in flight, so a stored alert is acted on once.
let pendingRun: Promise<void> | undefined;

async function runPending(
  act: (alert: CoachAlert) => Promise<void>,
  setPending: (pending: boolean) => void,
): Promise<void> {
  const started = sessionGeneration();
  const stored = await keyValueStore.getItem(storageKeys.panelNotification);
  if (stored === null || !isSessionCurrent(started)) return;
  // Removed before anything is read from it: an unreadable or failing alert is not met again.
  await keyValueStore.removeItem(storageKeys.panelNotification);
  if (!isSessionCurrent(started)) return;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (isRecord(parsed) && parsed.action === NOTIFICATION_FROM_PANEL) {
      const data = storedAlertData(parsed);
      if (data !== undefined && data !== null)
        await act({ ...(parsed as CoachAlert), data: data as CoachAlert['data'] });
    }
  } catch (error) {
    logger.error(error instanceof Error ? error : new Error(PENDING_FAILURE), PENDING_FAILURE);
  }
  if (isSessionCurrent(started)) setPending(false);
}

/** Starts a run of the stored panel notification, or joins the one in flight. */
export function getPendingNotifications(
  act: (alert: CoachAlert) => Promise<void>,
  setPending: (pending: boolean) => void,
): Promise<void> {
  if (!pendingRun) {
    pendingRun = runPending(act, setPending).finally(() => {
      pendingRun = undefined;
    });
  }
  return pendingRun;
}

/**
 * What each alert about a specialist's patient does when acted on, and the pickup of a pressed panel
 * notification stored for later. A screen that uses it runs the pickup once when it first shows.
 */
export function useNotifications(origin: NotificationOrigin = 'home'): NotificationsUnit {
  const { setPendingNotifications } = useAppContext();
  const { _shareMessage } = useSocialMedia();
  const latest = useRef({ origin, setPendingNotifications, _shareMessage });
  useLayoutEffect(() => {
    latest.current = { origin, setPendingNotifications, _shareMessage };
  });

  const [unit] = useState<NotificationsUnit>(() => {
    const effects: NotificationEffects = {
      go(route, params) {
        // The routes' parameters are built, and typed, by the action table above.
        const args = [route, params] as unknown as RouteArgs<AlertRoute>;
        if (latest.current.origin === 'notification_center') Actions.replace(...args);
        else Actions.push(...args);
      },
      share: (content, fallback) => latest.current._shareMessage(content, fallback),
      open: openWebAddress,
    };
    const _notificationAction = (alert: CoachAlert) => runNotificationAction(alert, effects);
    return {
      _notificationAction,
      _getPendingNotifications: () =>
        getPendingNotifications(_notificationAction, (pending) =>
          latest.current.setPendingNotifications(pending),
        ),
    };
  });

  useEffect(() => {
    unit._getPendingNotifications().catch(ignoreFailure());
  }, [unit]);

  return unit;
}
