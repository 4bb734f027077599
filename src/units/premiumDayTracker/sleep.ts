import type { SleepMetrics, SleepStatus, SleepTrackerRecord } from '@/api/records/tracking';
import { coercedFiniteOrZero } from '@/utils/values';

const DAY_MS = 86_400_000;

/** Hours and minutes slept. */
export interface SleepTimeDuration {
  hours: number;
  minutes: number;
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Wake time minus bedtime in milliseconds; a wake time before the bedtime is on the next day. */
function sleptMs(sleepTime: Date, wakeTime: Date): number {
  const difference = wakeTime.getTime() - sleepTime.getTime();
  return difference < 0 ? difference + DAY_MS : difference;
}

/**
 * Hours and minutes slept: from the bedtime and wake time when both are set, otherwise the hours
 * chosen by hand (0 each when none).
 */
export function sleepTimeDurationOf(
  sleepTracker: SleepTrackerRecord<Date> | null | undefined,
): SleepTimeDuration {
  const { sleepTime, wakeTime, sleepDuration } = sleepTracker ?? {};
  if (isDate(sleepTime) && isDate(wakeTime)) {
    const minutes = Math.floor(sleptMs(sleepTime, wakeTime) / 60_000);
    return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
  }
  return {
    hours: Math.floor(coercedFiniteOrZero(sleepDuration?.hours)),
    minutes: Math.floor(coercedFiniteOrZero(sleepDuration?.minutes)),
  };
}

/** The word of a night scored by the health store. */
function statusOfScore(totalScore: unknown): SleepStatus {
  const score = coercedFiniteOrZero(totalScore);
  if (score >= 90) return 'excellent';
  if (score >= 75) return 'good';
  return score >= 50 ? 'neutral' : 'bad';
}

/**
 * The sleep record after new sleep times: only the times and `checked` true, so an earlier note,
 * hand-chosen hours or metrics go. With both times it holds the minutes slept and their word; the
 * health store's metrics, when given, set the word from their total instead.
 */
export function sleepRecordWithTimes(
  held: SleepTrackerRecord<Date>,
  sleepTime?: Date | null,
  wakeTime?: Date | null,
  metrics?: SleepMetrics,
): SleepTrackerRecord<Date> {
  const bedtime = sleepTime ?? held.sleepTime ?? null;
  const wake = wakeTime ?? held.wakeTime ?? null;
  const record: SleepTrackerRecord<Date> = { sleepTime: bedtime, wakeTime: wake, checked: true };
  if (isDate(bedtime) && isDate(wake)) {
    const sleepingTime = Math.floor(sleptMs(bedtime, wake) / 60_000);
    const hours = sleepingTime / 60;
    record.sleepingTime = sleepingTime;
    record.status = metrics
      ? statusOfScore(metrics.totalScore)
      : hours >= 7
        ? 'good'
        : hours >= 5
          ? 'neutral'
          : 'bad';
  }
  if (metrics) record.sleepMetrics = metrics;
  return record;
}

/**
 * The sleep record after hours chosen by hand: the hours, their word, and health-store metrics
 * rescaled to them (the duration part is worth up to 50 points for 8 hours).
 */
export function sleepRecordWithHours(
  held: SleepTrackerRecord<Date>,
  hours: number,
): SleepTrackerRecord<Date> {
  const record: SleepTrackerRecord<Date> = { ...held, sleepDuration: { hours } };
  const metrics = held.sleepMetrics;
  if (metrics && coercedFiniteOrZero(metrics.duration) > 0) {
    const durationScore = Math.floor(Math.min((hours / 8) * 50, 50) + 0.5);
    record.sleepMetrics = {
      ...metrics,
      duration: hours,
      durationScore,
      totalScore:
        durationScore +
        coercedFiniteOrZero(metrics.bedtimeScore) +
        coercedFiniteOrZero(metrics.interruptionsScore),
    };
  }
  record.status = hours >= 8 ? 'excellent' : hours >= 6 ? 'good' : hours >= 5 ? 'neutral' : 'bad';
  return record;
}
