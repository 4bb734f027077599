import { useState } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { CoachAlert } from '@/api/records/specialist';
import { useServiceQuery } from '@/units/data/serviceQuery';

import { alertItems } from '../HomeHeader/useDailyAlerts';

const CENTRE_LIMIT = 100;

export interface NotificationCenterList {
  /** The alerts shown: the ones handed over, or the last non-empty page the service gave. */
  alerts: readonly CoachAlert[];
  refreshing: boolean;
  /** Asks the service again (the pull). */
  refresh(): void;
}

/**
 * The centre's alerts. Alerts handed over by the home are shown as they are, without a request until
 * the list is pulled; otherwise the first 100 are asked for. A reply without alerts, or a failure,
 * keeps the list shown.
 */
export function useNotificationCenter(given: readonly CoachAlert[] | undefined): NotificationCenterList {
  const handed = Array.isArray(given) && given.length > 0;
  const [pulled, setPulled] = useState(false);
  const load = useServiceQuery({
    key: queryKeys.alerts.latest(CENTRE_LIMIT),
    load: async () => alertItems(await KelvoHandler.getNotifications(CENTRE_LIMIT)),
    context: 'NotificationCenter - getNotifications',
    enabled: !handed || pulled,
  });
  const [shown, setShown] = useState<{ from: unknown; alerts: readonly CoachAlert[] }>({
    from: undefined,
    alerts: handed ? given : [],
  });
  if (load.data !== undefined && load.data !== shown.from) {
    setShown({ from: load.data, alerts: load.data.length > 0 ? load.data : shown.alerts });
  }
  return {
    alerts: shown.alerts,
    refreshing: (!handed || pulled) && load.status === 'loading',
    refresh: () => {
      // Handed-over alerts make the first pull the first request.
      if (handed && !pulled) setPulled(true);
      else load.reload();
    },
  };
}
