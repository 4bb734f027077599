import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import type { CoachAlert } from '@/api/records/specialist';
import { keyValueStore } from '@/platform/keyValueStore';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { isRecord, logFailure } from '@/utils/values';

const HEADER_LIMIT = 10;

export interface DailyAlerts {
  /** The bell's badge shows. */
  badge: boolean;
  /** The alerts held for the centre. */
  alerts: readonly CoachAlert[];
  /** The bell: hides the badge, marks today as seen and hands over the held alerts (then none). */
  takeAlerts(): readonly CoachAlert[];
}

/** The alerts of a reply: the records of its list; anything else is none. */
export function alertItems(reply: unknown): CoachAlert[] {
  const items = isRecord(reply) ? reply.items : undefined;
  return Array.isArray(items) ? (items.filter(isRecord) as CoachAlert[]) : [];
}

/**
 * The specialist's once-a-day look for new alerts: asked for each time the home opens until the bell
 * has been pressed that day, and again when the day given changes. A patient's header reads nothing.
 * The header and the alerts card share it, so the stored mark keeps one form: the date text.
 */
export function useDailyAlerts(
  isCoach: boolean,
  today: Date,
  setUnreadNotifications: (count: number) => void,
): DailyAlerts {
  const todayText = today.toDateString();
  const mark = useServiceQuery({
    key: queryKeys.alerts.seenMark(todayText),
    load: () => keyValueStore.getItem(storageKeys.lastNotifications),
    context: 'HomeHeader - lastNotifications',
    enabled: isCoach,
  });
  const fetched = useServiceQuery({
    key: queryKeys.alerts.ofDay(HEADER_LIMIT, todayText),
    load: async () => alertItems(await KelvoHandler.getNotifications(HEADER_LIMIT)),
    context: 'HomeHeader - getNotifications',
    enabled: isCoach && mark.status === 'ready' && mark.data !== todayText,
  });
  const [held, setHeld] = useState<{ from: unknown; alerts: readonly CoachAlert[]; badge: boolean }>({
    from: undefined,
    alerts: [],
    badge: false,
  });
  if (fetched.data !== undefined && fetched.data !== held.from) {
    const items = fetched.data;
    setHeld(items.length > 0 ? { from: items, alerts: items, badge: true } : { ...held, from: items });
  }
  // The tab's badge is the navigator's state: it is set once the header has taken the reply.
  const setTabBadge = useRef(setUnreadNotifications);
  useLayoutEffect(() => {
    setTabBadge.current = setUnreadNotifications;
  });
  const arrived = held.from;
  useEffect(() => {
    if (Array.isArray(arrived) && arrived.length > 0) setTabBadge.current(arrived.length);
  }, [arrived]);

  return {
    badge: held.badge,
    alerts: held.alerts,
    takeAlerts() {
      keyValueStore.setItem(storageKeys.lastNotifications, todayText).catch(logFailure('HomeHeader - bell'));
      const taken = held.alerts;
      setHeld({ ...held, alerts: [], badge: false });
      return taken;
    },
  };
}

/**
 * The picture's address with a number of this header's own, so that a new header asks for the
 * picture afresh; it joins an existing query with "&".
 */
export function avatarAddress(uri: string, buster: number): string {
  return `${uri}${uri.includes('?') ? '&' : '?'}dummy=${buster}`;
}
