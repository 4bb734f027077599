import { KelvoHandler } from '@/api';
import type { DailyHealthRecord, DailySummaryRange, WeeklyAnalysis } from '@/api/records/tracking';
import {
  fileDaysByKey,
  getDayKey,
  WEEKLY_SCORE_COLORS,
  weeklyScoreBand,
  type ScoreBand,
} from '@/api/tracking';
import { isRecord } from '@/utils/values';

export { weeklyScoreBand };

/** The colour of a score band; anything but "green" or "yellow" (a missing band too) is red. */
export function _getScoreColor(band: unknown): string {
  return band === 'green' || band === 'yellow' ? WEEKLY_SCORE_COLORS[band] : WEEKLY_SCORE_COLORS.red;
}

/** The same time of day, `days` calendar days later (earlier when negative), across clock changes. */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * The week bar's label: "Mar 2 - 8" within a month, "Dec 28 - Jan 3" across two; empty without a
 * Sunday. `shortMonth` names a month by its number from 0.
 */
export function weekLabel(sunday: Date | null | undefined, shortMonth: (month: number) => string): string {
  if (!(sunday instanceof Date) || Number.isNaN(sunday.getTime())) return '';
  const saturday = KelvoHandler.getSaturdayFromSunday(sunday);
  if (sunday.getMonth() === saturday.getMonth()) {
    return `${shortMonth(sunday.getMonth())} ${sunday.getDate()} - ${saturday.getDate()}`;
  }
  return `${shortMonth(sunday.getMonth())} ${sunday.getDate()} - ${shortMonth(saturday.getMonth())} ${saturday.getDate()}`;
}

/** What is asked of the service for a week: its Sunday and its Saturday at the same time of day. */
export function weekRange(sunday: Date): DailySummaryRange {
  return {
    startDate: sunday.toISOString(),
    endDate: KelvoHandler.getSaturdayFromSunday(sunday).toISOString(),
  };
}

/**
 * The analysis of a loaded week: the one on its Saturday's record, else (when `orLastRecord`) the one
 * on the last record of the reply; nothing when neither holds a record.
 */
export function analysisOfWeek(
  days: Record<string, DailyHealthRecord> | null | undefined,
  sunday: Date,
  orLastRecord: boolean,
): WeeklyAnalysis | undefined {
  const saturday = fileDaysByKey(days)[getDayKey(KelvoHandler.getSaturdayFromSunday(sunday))];
  if (isRecord(saturday?.weeklyAnalysis)) return saturday.weeklyAnalysis;
  if (!orLastRecord || !isRecord(days)) return undefined;
  const last: unknown = Object.values(days).at(-1);
  return isRecord(last) && isRecord(last.weeklyAnalysis)
    ? (last.weeklyAnalysis as WeeklyAnalysis)
    : undefined;
}

/** The shown score: the rounded average, "--" without one (and, where `zeroAsDashes`, for 0). */
export function scoreText(analysis: WeeklyAnalysis | undefined, zeroAsDashes: boolean): string {
  const average = analysis?.weeklyScoreAverage;
  if (typeof average !== 'number' || !Number.isFinite(average)) return '--';
  if (average === 0 && zeroAsDashes) return '--';
  return String(Math.round(average));
}

/** How the score text sits on its video, by band. */
export function scoreOffset(band: ScoreBand): { translateX: number } | { translateY: number } {
  if (band === 'green') return { translateX: 7 };
  if (band === 'yellow') return { translateX: -6 };
  return { translateY: 10 };
}
