import { useCallback, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import type { WeeklyAnalysis } from '@/api/records/tracking';
import { ANIMATIONS_ASSETS, getDayKey, type ScoreBand } from '@/api/tracking';
import { logger } from '@/logger';
import { fileSystem } from '@/platform/fileSystem';
import { useTimers } from '@/units';
import { isRecord, noop } from '@/utils/values';

import { analysisOfWeek, weeklyScoreBand, weekRange } from './weeklyWeek';

export type VideoKind = 'explotion' | 'loop';
export type CachedVideos = Partial<Record<VideoKind, string>>;

export interface WeekAnalysisInput {
  weeklyAnalysis?: WeeklyAnalysis | null;
  cachedVideos?: CachedVideos | null;
  today?: Date | string | null;
  defaultScoreColor?: ScoreBand;
  /** When the Saturday of a loaded week has no analysis, try the last record of the reply. */
  orLastRecord: boolean;
}

export interface WeekAnalysis {
  /** The Sunday of the week shown. */
  sunday: Date;
  /** The shown week is the latest one, the screen's first. */
  isCurrentWeek: boolean;
  loading: boolean;
  /** The shown week's analysis; none while it loads and when it has none. */
  analysis: WeeklyAnalysis | undefined;
  /** The shown week could not be read: it has no analysis to show, which says nothing of the week. */
  failed: boolean;
  /** Asks the service for the shown week again. */
  retry(): void;
  band: ScoreBand;
  /**
   * Goes up each time the shown week is settled (its analysis, or none, is in place): the screens
   * start their animation then.
   */
  settled: number;
  setRange(sunday: Date): void;
  /** The addresses the two players play for the shown band. */
  videos: Record<VideoKind, string>;
  /**
   * A player could not play its video: a cached copy is dropped and the remote one plays instead.
   * Gives whether another address now plays (false when the failed one was already the remote one).
   */
  onVideoError(kind: VideoKind): boolean;
}

function dateOf(value: WeekAnalysisInput['today']): Date {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : new Date();
}

/**
 * The week a weekly analysis screen shows and how it gets there: the first week comes from the
 * opener, every earlier one from the service once, then from memory while the screen is open.
 *
 * Not a query of the data layer: a week left for another must stay remembered while the screen is
 * open (a query lives only while it is shown), a failure must not be, and the first week is never
 * asked at all. The reply of a week no longer shown is dropped here, as a query would drop it.
 */
export function useWeekAnalysis({
  weeklyAnalysis,
  cachedVideos,
  today,
  defaultScoreColor,
  orLastRecord,
}: WeekAnalysisInput): WeekAnalysis {
  const timers = useTimers();
  const [first] = useState(() => KelvoHandler.getSundayOfCurrentWeek(dateOf(today)));
  const [given] = useState(() => (isRecord(weeklyAnalysis) ? weeklyAnalysis : undefined));
  const [memory] = useState(() => new Map<string, WeeklyAnalysis>(given ? [[getDayKey(first), given]] : []));
  const [sunday, setSunday] = useState(first);
  // The Sunday shown now, read by replies to tell whether they still concern it.
  const shown = useRef(first);
  // The first week is never asked of the service: the opener gave what there is.
  const [week, setWeek] = useState<{
    loading: boolean;
    analysis?: WeeklyAnalysis;
    failed?: boolean;
    settled: number;
  }>({
    loading: false,
    analysis: given,
    settled: 1,
  });
  const [cached, setCached] = useState<CachedVideos>(() => ({ ...(cachedVideos ?? {}) }));

  const settle = useCallback((analysis: WeeklyAnalysis | undefined, failed = false) => {
    setWeek((held) => ({ loading: false, analysis, failed, settled: held.settled + 1 }));
  }, []);

  const setRange = useCallback(
    (next: Date) => {
      if (!(next instanceof Date) || Number.isNaN(next.getTime())) return;
      shown.current = next;
      setSunday(next);
      const key = getDayKey(next);
      if (next.getTime() === first.getTime()) return settle(given);
      const remembered = memory.get(key);
      if (remembered) return settle(remembered);
      setWeek((held) => ({ ...held, loading: true, analysis: undefined, failed: false }));
      const isShown = () => timers.isMounted() && shown.current.getTime() === next.getTime();
      KelvoHandler.getDailySummary(weekRange(next)).then(
        (summary) => {
          const found = analysisOfWeek(isRecord(summary) ? summary.days : undefined, next, orLastRecord);
          // Remembered even when another week is shown by now; a failure is not, so it is asked again.
          if (found) memory.set(key, found);
          if (isShown()) settle(found);
        },
        (error: unknown) => {
          logger.error(error, 'WeeklyAnalysis');
          if (isShown()) settle(undefined, true);
        },
      );
    },
    [first, given, memory, orLastRecord, settle, timers],
  );

  const band = weeklyScoreBand(week.analysis?.weeklyScoreAverage);
  const remote = ANIMATIONS_ASSETS[band];
  const ownBand = band === defaultScoreColor;
  const videos = {
    explotion: (ownBand && cached.explotion) || remote.explotion,
    loop: (ownBand && cached.loop) || remote.loop,
  };

  const onVideoError = useCallback(
    (kind: VideoKind) => {
      const copy = ownBand ? cached[kind] : undefined;
      if (!copy) return false;
      // Not waited for: the remote video plays at once, and a copy left behind does no harm.
      fileSystem.deleteFile(copy).catch(noop);
      setCached((held) => ({ ...held, [kind]: undefined }));
      return copy !== remote[kind];
    },
    [cached, ownBand, remote],
  );

  return {
    sunday,
    isCurrentWeek: sunday.getTime() === first.getTime(),
    loading: week.loading,
    analysis: week.analysis,
    failed: week.failed === true,
    retry: () => setRange(shown.current),
    band,
    settled: week.settled,
    setRange,
    videos,
    onVideoError,
  };
}
