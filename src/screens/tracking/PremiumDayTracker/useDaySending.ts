import { useCallback, useEffect, useRef } from 'react';

import type { DailyHealthRecord } from '@/api/records/tracking';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { getDayKey, STORAGE_STREAK_KEY } from '@/api/tracking';
import { keyValueStore } from '@/platform/keyValueStore';
import type { PremiumDayTracker } from '@/units';
import { useSaveDay } from '@/units/data/tracking';
import { sleepTimeDurationOf } from '@/units/premiumDayTracker/sleep';
import { ignoreFailure, isRecord } from '@/utils/values';

/** How long after the last change the day is sent. */
export const SAVE_DELAY_MS = 300;

const SAVE_CONTEXT = 'PremiumDayTracker - saveDayTracker';

/** A day ready to go: the record, the day it is of, and the tracker's change serial it carries. */
interface DaySend {
  record: DailyHealthRecord;
  day: Date;
  change: number;
}

interface PendingSend extends DaySend {
  timer: ReturnType<typeof setTimeout>;
}

/** The sends of one day: whether one is on its way, and the newest one waiting for it to settle. */
interface DayLine {
  inFlight: boolean;
  next: DaySend | null;
}

/** A day as the record is built from it: the shown day, or one changed while another is shown. */
export type SentDay = Pick<
  PremiumDayTracker,
  | 'selectedDate'
  | 'mealTracker'
  | 'customMeals'
  | 'waterConsumedML'
  | 'exerciseTracker'
  | 'sleepTracker'
  | 'sleepTimeDuration'
>;

/**
 * Sends `waiting` on its day's line; once a send settles, the newest send that waited for it goes,
 * unless the session changed meanwhile (what waited belongs to the session that left).
 */
function sendOnLine(line: DayLine, waiting: DaySend, deliver: (send: DaySend) => Promise<boolean>): void {
  line.inFlight = true;
  const settled = (goOn: boolean) => {
    line.inFlight = false;
    const next = line.next;
    line.next = null;
    if (next && goOn) sendOnLine(line, next, deliver);
  };
  deliver(waiting).then(settled, () => settled(false));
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
> &
  Partial<Pick<PremiumDayTracker, 'offScreenChanges'>>;

/**
 * Sends the day 300 ms after the last change. What goes out is the day as it stood at that change,
 * for the day it was made on: a move to another day, a read or the close of the screen sends a
 * pending change at once instead of dropping it, so nothing typed just before is lost. A change the
 * tracker kept for a day no longer shown goes at once, built by `buildRecord` from that day.
 *
 * One save of a day is on its way at a time: the service keeps the save that reaches it last, so a
 * slow earlier one must not arrive after a later one. A change made meanwhile waits, the newest one
 * only, and goes once the save on its way has settled, whether it succeeded or failed.
 *
 * The reply is applied to the day it was sent for, and confirms the change it carried, even when it
 * arrives after the screen has closed; a reply that arrives after a logout or another sign-in
 * changes nothing, and the change still waiting then is dropped with the session.
 */
export function useDaySending(tracker: Sender, buildRecord: (day?: SentDay) => DailyHealthRecord): void {
  const pending = useRef<PendingSend | null>(null);
  const lines = useRef(new Map<string, DayLine>());
  const sentOffScreen = useRef(0);
  const mounted = useRef(true);
  const saveDay = useSaveDay(SAVE_CONTEXT);
  const latest = useRef({ tracker, buildRecord, saveDay });
  useEffect(() => {
    latest.current = { tracker, buildRecord, saveDay };
  });

  /** Sends one day and applies its reply; resolves false when the session changed meanwhile. */
  const deliver = useCallback(({ record, day, change }: DaySend): Promise<boolean> => {
    const started = sessionGeneration();
    return latest.current.saveDay(record).then(
      (reply) => {
        if (!isSessionCurrent(started)) return false;
        const current = latest.current.tracker;
        if (isRecord(reply) && typeof reply.streak === 'number' && reply.streak !== 0) {
          keyValueStore.setItem(STORAGE_STREAK_KEY, String(reply.streak)).catch(ignoreFailure());
          if (mounted.current) current.setStreak(reply.streak);
        }
        const saved = isRecord(reply) && isRecord(reply.day);
        if (saved) current._applySavedDay(day, reply.day, change);
        if (mounted.current) {
          current.setLoading(false);
          current.setSuccessSaveData(saved);
        }
        return true;
      },
      () => {
        if (!isSessionCurrent(started)) return false;
        // The day stays kept on the phone; the next change sends it whole again.
        if (mounted.current) {
          latest.current.tracker.setLoading(false);
          latest.current.tracker.setSuccessSaveData(false);
        }
        return true;
      },
    );
  }, []);

  const send = useCallback(
    (waiting: DaySend) => {
      const key = getDayKey(waiting.day);
      let line = lines.current.get(key);
      if (!line) {
        line = { inFlight: false, next: null };
        lines.current.set(key, line);
      }
      if (line.inFlight) line.next = waiting;
      else sendOnLine(line, waiting, deliver);
    },
    [deliver],
  );

  const flush = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    send(waiting);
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
      send({ record, day, change });
    }, SAVE_DELAY_MS);
    pending.current = { timer, record, day, change };
    // Only a change of the counter schedules: the record is the day as it stands at that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracker.hasChanges]);

  const { offScreenChanges } = tracker;
  useEffect(() => {
    for (const { change, date, day } of offScreenChanges ?? []) {
      if (change <= sentOffScreen.current) continue;
      sentOffScreen.current = change;
      const sent: SentDay = {
        ...day,
        selectedDate: date,
        sleepTimeDuration: sleepTimeDurationOf(day.sleepTracker),
      };
      send({ record: latest.current.buildRecord(sent), day: date, change });
    }
  }, [offScreenChanges, send]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      flush();
    };
  }, [flush]);
}
