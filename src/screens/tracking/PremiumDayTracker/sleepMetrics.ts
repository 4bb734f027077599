import type { SleepMetrics } from '@/api/records/tracking';
import type { TextKey } from '@/i18n';
import type { SleepSample } from '@/platform/healthStore/types';

const MINUTE = 60_000;
/** Segments this close to the end of a session still belong to it. */
const SESSION_GAP_MS = 30 * MINUTE;

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The night read for a day: from 08:00 of the day before to the day's last millisecond. */
export function sleepReadWindow(selectedDate: Date): { startTime: string; endTime: string } {
  const end = new Date(selectedDate.getTime());
  end.setHours(23, 59, 59, 999);
  const start = new Date(selectedDate.getTime());
  start.setDate(start.getDate() - 1);
  start.setHours(8, 0, 0, 0);
  return { startTime: start.toISOString(), endTime: end.toISOString() };
}

/** A time's place on a twelve-hour dial in minutes, so bedtimes compare without a wrap at midnight. */
const dialMinutes = (date: Date) => (date.getHours() % 12) * 60 + date.getMinutes();

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/**
 * Bedtime points, 0 to 30: 30 less one for every 5 minutes between the night's bedtime and the
 * average bedtime, both read on the twelve-hour dial (so 00:30 and 23:30 are 660 minutes apart);
 * 30 without a known average.
 */
export function bedtimeScore(bedtime: Date, averageSleepTime?: Date | null): number {
  if (!isDate(averageSleepTime)) return 30;
  const difference = Math.abs(dialMinutes(bedtime) - dialMinutes(averageSleepTime));
  return Math.max(30 - Math.floor(difference / 5), 0);
}

/** The sleep score of one night's segments; none for no segments. */
export function calculateSleepMetrics(
  segments: readonly SleepSample[],
  bedtime: Date,
  averageSleepTime?: Date | null,
): SleepMetrics | undefined {
  if (segments.length === 0) return undefined;
  let awake = 0;
  let light = 0;
  let deepRem = 0;
  let interruptionsCount = 0;
  for (const segment of segments) {
    const minutes = Number(segment.duration) || 0;
    if (segment.sleepStage === 'awake') {
      awake += minutes;
      interruptionsCount += 1;
    } else if (segment.sleepStage === 'asleepCore' || segment.sleepStage === 'asleep') light += minutes;
    else if (segment.sleepStage === 'asleepDeep' || segment.sleepStage === 'asleepREM') deepRem += minutes;
  }
  const asleep = light + deepRem;
  const total = asleep + awake;
  const durationPoints = Math.min((asleep / 480) * 50, 50);
  const bedtimePoints = bedtimeScore(bedtime, averageSleepTime);
  const interruptionsScore = Math.max(20 - Math.floor(awake / 10), 0);
  const stages = (
    [
      ['awake', awake],
      ['light', light],
      ['deepRem', deepRem],
    ] as const
  )
    .filter(([, minutes]) => minutes > 0)
    .map(([stage, minutes]) => ({ stage, duration: minutes, percentage: (minutes / total) * 100 }));
  return {
    quality: total > 0 ? roundHalfUp((asleep / total) * 100) : null,
    duration: asleep / 60,
    durationScore: roundHalfUp(durationPoints),
    bedtimeScore: bedtimePoints,
    interruptionsScore,
    totalScore: roundHalfUp(durationPoints + bedtimePoints + interruptionsScore),
    stages,
    interruptionsCount,
    awakeMinutes: roundHalfUp(awake),
  };
}

export interface SleepSession {
  initSleep: Date;
  endSleep: Date;
  sleepMetrics?: SleepMetrics;
}

/**
 * The night of a day from the store's segments: segments at most 30 minutes apart make one session;
 * of the sessions that end by the midnight closing the day, the longest (the earlier of equals),
 * scored from the segments wholly inside it. None when no session qualifies.
 */
export function processHealthAppSleepData(
  segments: readonly SleepSample[],
  selectedDate: Date,
  averageSleepTime?: Date | null,
): SleepSession | undefined {
  const timed = segments
    .map((segment) => ({
      segment,
      start: new Date(segment.startTime).getTime(),
      end: new Date(segment.endTime).getTime(),
    }))
    .filter(({ start, end }) => Number.isFinite(start) && Number.isFinite(end))
    .sort((a, b) => a.start - b.start);
  if (timed.length === 0) return undefined;
  const sessions: { start: number; end: number }[] = [];
  for (const { start, end } of timed) {
    const current = sessions[sessions.length - 1];
    if (current && start <= current.end + SESSION_GAP_MS) current.end = Math.max(current.end, end);
    else sessions.push({ start, end });
  }
  const cutOff = new Date(selectedDate.getTime());
  cutOff.setHours(24, 0, 0, 0);
  let chosen: { start: number; end: number } | undefined;
  for (const session of sessions) {
    if (session.end > cutOff.getTime()) continue;
    if (!chosen || session.end - session.start > chosen.end - chosen.start) chosen = session;
  }
  if (!chosen) return undefined;
  const { start, end } = chosen;
  const inside = timed.filter((item) => item.start >= start && item.end <= end).map((item) => item.segment);
  return {
    initSleep: new Date(start),
    endSleep: new Date(end),
    sleepMetrics: calculateSleepMetrics(inside, new Date(start), averageSleepTime),
  };
}

/** Duration points when the store gave no score, from the hours slept. */
export function getDurationScore(hours: number): number {
  if (hours >= 8) return 50;
  if (hours >= 6) return 40;
  if (hours >= 4) return 30;
  if (hours >= 2) return 20;
  return hours > 0 ? 10 : 0;
}

/** The text key that sums a night up, by the first rule that holds. */
export function getSleepLabel(metrics: SleepMetrics | undefined): TextKey {
  const stage = (name: string) => metrics?.stages?.find((item) => item.stage === name)?.percentage ?? 0;
  const hours = metrics?.duration ?? 0;
  if (hours < 6) return 'not_enough_sleep';
  if (stage('deepRem') < 25) return 'not_enough_rem_and_deep';
  if (stage('awake') > 20) return 'too_much_awake';
  if ((metrics?.interruptionsCount ?? 0) > 4) return 'too_many_interruptions';
  if (hours > 9) return 'overslept';
  return 'good_balance';
}
