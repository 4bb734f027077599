import { useCallback, useEffect, useRef } from 'react';

import { KelvoHandler } from '@/api';
import type { DailyHealthRecord } from '@/api/records/tracking';
import { STORAGE_STREAK_KEY } from '@/api/tracking';
import { keyValueStore } from '@/platform/keyValueStore';
import type { PremiumDayTracker } from '@/units';
import { ignoreFailure, isRecord } from '@/utils/values';

/** How long after the last change the day is sent. */
export const SAVE_DELAY_MS = 300;

interface PendingSend {
  timer: ReturnType<typeof setTimeout>;
  record: DailyHealthRecord;
  day: Date;
  /** The tracker's change serial when the record was built. */
  change: number;
}

type Sender = Pick<
  PremiumDayTracker,
  | 'hasChanges'
  | 'selectedDate'
  | 'setLoading'
  | 'setStreak'
  | 'setSuccessSaveData'
  | '_applySavedDay'
  | '_changeSerial'
>;

/**
 * Sends the day 300 ms after the last change. What goes out is the day as it stood at that change,
 * for the day it was made on: a move to another day, a read or the close of the screen sends a
 * pending change at once instead of dropping it, so nothing typed just before is lost. The reply is
 * applied to the day it was sent for, and confirms the change it carried, even when it arrives after
 * the screen has closed.
 */
export function useDaySending(tracker: Sender, buildRecord: () => DailyHealthRecord): void {
  const pending = useRef<PendingSend | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ tracker, buildRecord });
  useEffect(() => {
    latest.current = { tracker, buildRecord };
  });

  const send = useCallback((record: DailyHealthRecord, day: Date, change: number) => {
    KelvoHandler.saveDayTracker(record).then(
      (reply) => {
        const current = latest.current.tracker;
        if (isRecord(reply) && typeof reply.streak === 'number' && reply.streak !== 0) {
          keyValueStore.setItem(STORAGE_STREAK_KEY, String(reply.streak)).catch(ignoreFailure());
          if (mounted.current) current.setStreak(reply.streak);
        }
        const saved = isRecord(reply) && isRecord(reply.day);
        if (saved) current._applySavedDay(day, reply.day, change);
        if (!mounted.current) return;
        current.setLoading(false);
        current.setSuccessSaveData(saved);
      },
      () => {
        // The day stays kept on the phone; the next change sends it whole again.
        if (!mounted.current) return;
        latest.current.tracker.setLoading(false);
        latest.current.tracker.setSuccessSaveData(false);
      },
    );
  }, []);

  const flush = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    send(waiting.record, waiting.day, waiting.change);
  }, [send]);

  useEffect(() => {
    if (tracker.hasChanges === 0) {
      flush();
      return;
    }
    if (pending.current) clearTimeout(pending.current.timer);
    const record = latest.current.buildRecord();
    const change = latest.current.tracker._changeSerial();
    const day = tracker.selectedDate;
    const timer = setTimeout(() => {
      pending.current = null;
      send(record, day, change);
    }, SAVE_DELAY_MS);
    pending.current = { timer, record, day, change };
    // Only a change of the counter schedules: the record is the day as it stands at that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracker.hasChanges]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      flush();
    };
  }, [flush]);
}
