/*
 * Shows yesterday's score on a gauge and leads on to the weekly analysis. The props first settle
 * whether the figures are known, and the title, label, centre text and gauge all follow from that.
 * A press takes one of three ways: the app's own screen when the analysis has no service address,
 * the tab's weekly result on a Sunday, or a web page on other days. The busy state belongs to the
 * first way, where the videos are fetched before the screen opens.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { WeeklyAnalysis } from '@/api/records/tracking';
import { ANIMATIONS_ASSETS, weeklyScoreBand } from '@/api/tracking';
import { KelvoText } from '@/components/KelvoText';
import { SemiCircleProgress } from '@/components/SemiCircleProgress';
import { ArrowRightIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { fileSystem } from '@/platform/fileSystem';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { useTimers } from '@/units/useTimers';
import { ignoreFailure } from '@/utils/values';

import { weeklyPageParams, weeklyPageUrl } from './weeklyPages';

export interface WeeklyProgressCardProps {
  /**
   * Null hides the whole card.
   */
  weeklyAnalysis: WeeklyAnalysis | null;
  /**
   * Does two jobs: it makes today's figures known and it allows the press. A past day shows its
   * figures without it, but cannot be opened.
   */
  showAiAnalyze: boolean;
  isToday: boolean;
  /** Null when the read of yesterday failed: the card then shows no figure rather than a 0. */
  yerstedayScore?: number | null;
  /** The tab's selected day, handed on to the weekly analysis. */
  today: Date;
  /**
   * May return an empty record, so the average read from it can be undefined.
   */
  _getLastWeeklyAnalysis: () => WeeklyAnalysis | Record<string, never>;
  isSunday: boolean;
  _openWeeklyResult: () => void;
}

/** The score shown: 0 when missing, otherwise clamped to 0..100 and rounded. */
export function shownScore(score: unknown): number {
  // Numeric text is accepted as well. 87.6 gives 88, 130 gives 100, -5 gives 0, and NaN or
  // infinity gives 0.
  const value = Number(score);
  if (!score || !Number.isFinite(value)) return 0;
  return Math.round(Math.min(100, Math.max(0, value)));
}

/** The address to play for a score video: the cached copy when one can be had, else the remote one. */
export async function getCachedVideo(fromUrl: string): Promise<string> {
  // A rejected copy and an absent one both become the remote address, so a failing cache does not
  // stop the screen from opening.
  const copy = await fileSystem.cacheFile(fromUrl).catch(() => undefined);
  return copy ?? fromUrl;
}

/**
 * How long the spinner stays after the navigation call.
 */
const BUSY_MS = 300;

/**
 * Yesterday's score on a half-circle gauge with the week's verdict. Once the day's analysis is
 * shown, a press opens the weekly analysis: the app's own screen with the score videos kept in the
 * cache, or the service's weekly pages.
 */
export function WeeklyProgressCard({
  weeklyAnalysis,
  showAiAnalyze,
  isToday,
  yerstedayScore,
  today,
  _getLastWeeklyAnalysis,
  isSunday,
  _openWeeklyResult,
}: WeeklyProgressCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { _fetchProfile } = useAppContext();
  const timers = useTimers();
  const [busy, setBusy] = useState(false);

  // Stands below the hooks because React needs the same hooks in the same order on every render.
  if (weeklyAnalysis === null || weeklyAnalysis === undefined) return null;

  // Today's figures wait for the analysis; those of another day are shown at once.
  const known = showAiAnalyze || !isToday;
  const score = shownScore(yerstedayScore);
  // Only null gives the dashes here; an undefined score goes through shownScore and shows "0". The
  // gauge below compares with this same "--%" text to draw a fixed 10 instead of a score, so both
  // places must change together.
  const figure = known && yerstedayScore !== null ? String(score) : '--%';
  const title = known
    ? weeklyAnalysis.weeklyAverageVariationTitle || t('weekly_progress_title')
    : t('pending_ai_analyze');
  // An empty label is left out of the card and of the spoken name, which then joins just the title
  // and the figure.
  const label = known ? (weeklyAnalysis.weeklyAverageVariationLabel ?? '') : '';

  const openWeeklyAnalysis = async () => {
    void trackAnalyticsComplete('md_weekly_score');
    if (!weeklyAnalysis.kelvoOrvixUrl) {
      const last = _getLastWeeklyAnalysis();
      // The band picks the pair of videos and is also passed to the screen, so both use the same
      // colour.
      const defaultScoreColor = weeklyScoreBand(last?.weeklyScoreAverage);
      setBusy(true);
      const videos = ANIMATIONS_ASSETS[defaultScoreColor];
      // The two videos are fetched one after the other, and the screen is pushed when both
      // addresses are settled.
      const explotion = await getCachedVideo(videos.explotion);
      const loop = await getCachedVideo(videos.loop);
      Actions.push('WeeklyAnalysisRouter', {
        weeklyAnalysis: last,
        cachedVideos: { explotion, loop },
        today,
        defaultScoreColor,
      });
    } else if (isSunday) {
      _openWeeklyResult();
    } else {
      // The page is told the app's language and whether the dark theme is on, so that it can match
      // the app.
      const url = weeklyPageUrl(weeklyAnalysis.kelvoOrvixUrl, '/weekly-list', {
        language: t('language'),
        dark: theme.dark,
      });
      // The callback handed over fetches the profile again; a failure of that fetch is ignored.
      Actions.push(
        'KelvoWebView',
        weeklyPageParams(url, theme.colors.background, () => void _fetchProfile().catch(ignoreFailure())),
      );
    }
    // Reached after each of the three ways; where busy was not set, it changes nothing.
    timers.later(() => setBusy(false), BUSY_MS);
  };

  // The spinner takes the place of the figure, inside the same gauge.
  const centre = busy ? (
    <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={theme.texts.default} />
  ) : (
    <KelvoText variant={showAiAnalyze ? 'title' : 'subtitle'} fontWeight="bold">
      {figure}
    </KelvoText>
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, label, figure].filter(Boolean).join(', ')}
      accessibilityState={{ disabled: !showAiAnalyze, busy }}
      onPress={() => {
        // The press is guarded here, not by disabling the element, while the accessibility state
        // still reports it as disabled. Nothing awaits the handler, so a failure is caught on the
        // spot.
        if (showAiAnalyze) void openWeeklyAnalysis().catch(ignoreFailure());
      }}
      style={[
        styles.card,
        { backgroundColor: theme.colors.background, borderColor: theme.background.borderColor },
      ]}
    >
      <View style={styles.texts}>
        <KelvoText variant="subtitle" fontWeight="600">
          {title}
        </KelvoText>
        {label ? (
          <KelvoText variant="caption" color={theme.texts.gray}>
            {label}
          </KelvoText>
        ) : null}
        {showAiAnalyze ? (
          <View style={styles.detail}>
            <KelvoText variant="caption" fontWeight="600">
              {t('view_detail')}
            </KelvoText>
            <ArrowRightIcon color={theme.texts.default} />
          </View>
        ) : null}
      </View>
      <SemiCircleProgress
        percentage={figure === '--%' ? 10 : score}
        circleRadius={60}
        progressWidth={10}
        animationDuration={1200}
        progressShadowColor={theme.colors.card}
        interiorCircleColor={theme.colors.background}
        progressColor={['#FE2B19', '#FFC847', '#00B894']}
      >
        {centre}
      </SemiCircleProgress>
    </Pressable>
  );
}

/**
 * The texts take the width that the gauge leaves free, so long titles wrap instead of pushing it
 * out.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
