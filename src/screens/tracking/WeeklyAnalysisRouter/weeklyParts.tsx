import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { WeeklyAnalysis } from '@/api/records/tracking';
import { KelvoText, KelvoVideoPlayer, PrimaryButton, WeekResumeProgress } from '@/components';
import { CloseIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';

import type { ScoreBand } from '@/api/tracking';

import { Appear } from '../Appear';
import type { WeekAnalysis } from './useWeekAnalysis';
import { WeekHeaderNav } from './WeekHeaderNav';
import { scoreOffset } from './weeklyWeek';

/** What the router gives each variant of the weekly screen. */
export interface WeeklyAnalysisScreenProps {
  weeklyAnalysis?: WeeklyAnalysis | null;
  cachedVideos?: { explotion?: string; loop?: string } | null;
  today?: Date | string | null;
  defaultScoreColor?: 'green' | 'yellow' | 'red';
  _getScoreColor(band: unknown): string;
  _onClose(): void;
}

/**
 * The dark screen both variants share: the week bar (when shown) over the content, which starts
 * `contentTop` points from the top, and the close button `closeTop` points from the top.
 */
export function WeeklyFrame({
  week,
  barShown,
  contentTop,
  closeTop,
  onClose,
  children,
}: {
  week: WeekAnalysis;
  barShown: boolean;
  contentTop: number;
  closeTop: number;
  onClose(): void;
  children: ReactNode;
}) {
  return (
    <View testID="weekly-analysis-screen" style={styles.screen}>
      {barShown ? (
        <WeekHeaderNav
          currentLastWeekDate={week.sunday}
          isCurrentWeek={week.isCurrentWeek}
          disabled={week.loading}
          _setRange={week.setRange}
        />
      ) : null}
      <View style={[styles.content, { paddingTop: contentTop }]}>{children}</View>
      <WeeklyCloseButton top={closeTop} onPress={onClose} />
    </View>
  );
}

/**
 * One of the score videos: it plays at once, muted and without controls; a new address is a new
 * player, so a copy that failed is replaced by the remote video from its start.
 */
export function ScoreVideo({
  url,
  repeat,
  rate,
  fit,
  style,
  onEnd,
  onError,
}: {
  url: string;
  repeat: boolean;
  rate: number;
  fit: 'contain' | 'cover';
  style: StyleProp<ViewStyle>;
  onEnd?(): void;
  onError(): void;
}) {
  return (
    <KelvoVideoPlayer
      key={url}
      url={url}
      pause={false}
      repeat={repeat}
      muted
      rate={rate}
      showControls={false}
      contentFit={fit}
      style={style}
      onEnd={onEnd}
      onError={onError}
    />
  );
}

/** The week's score over its video, in the band's colour and place. */
export function WeeklyScore({
  text,
  band,
  color,
  opacity,
  scale,
  fontSize,
}: {
  text: string;
  band: ScoreBand;
  color: string;
  opacity: Animated.Value;
  scale: Animated.Value;
  fontSize: number | Animated.Value;
}) {
  const { t } = useTranslation();
  return (
    <Animated.Text
      testID="weekly-analysis-score"
      accessibilityLabel={`${t('weeklyAnalysis.averageScore')}: ${text}`}
      style={[styles.score, { color, fontSize, opacity, transform: [scoreOffset(band), { scale }] }]}
    >
      {text}
    </Animated.Text>
  );
}

/** The white cross at the top right that closes the screen. */
export function WeeklyCloseButton({ top, onPress }: { top: number; onPress(): void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="weekly-analysis-close"
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={10}
      onPress={onPress}
      style={[styles.close, { top }]}
    >
      <CloseIcon size={22} />
    </Pressable>
  );
}

/** The large white indicator of a week that loads, with the word "loading" where asked. */
export function WeeklyLoading({ withText }: { withText?: boolean }) {
  const { t } = useTranslation();
  return (
    <View testID="weekly-analysis-loading" style={styles.centered}>
      <ActivityIndicator size="large" color="white" accessibilityLabel={t('loading')} />
      {withText ? (
        <KelvoText variant="body" color="white">
          {t('loading')}
        </KelvoText>
      ) : null}
    </View>
  );
}

/**
 * The text of a week without an analysis; for a week that could not be read, the try-again text
 * and a retry instead (an empty week would tell the user nothing was logged).
 */
export function WeeklyEmpty({ failed = false, onRetry }: { failed?: boolean; onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID={failed ? 'weekly-analysis-failed' : undefined} style={styles.centered}>
      <KelvoText
        variant="title"
        color="white"
        textAlign="center"
        accessibilityRole={failed ? 'alert' : undefined}
      >
        {t(failed ? 'error_try_again' : 'weeklyAnalysis.emptyState')}
      </KelvoText>
      {failed && onRetry ? (
        <PrimaryButton
          type="mini"
          text={t('retry')}
          onPress={onRetry}
          backgroundColor="#FFFFFF"
          textColor="#0E0E0E"
        />
      ) : null}
    </View>
  );
}

/** Below the videos: how the week compares with the one before, and one ring per day. */
export function WeeklySummary({
  analysis,
  sunday,
  width,
  style,
  appear,
}: {
  analysis: WeeklyAnalysis;
  sunday: Date;
  width: number;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /** The label enters on its own, from below. */
  appear?: boolean;
}) {
  const { t } = useTranslation();
  const label = (
    <KelvoText variant="title" color="white" textAlign="center">
      {analysis.weeklyAverageVariationLabel || t('weeklyAnalysis.emptyState')}
    </KelvoText>
  );
  return (
    <Animated.View testID="weekly-analysis-summary" style={[styles.summary, style]}>
      {appear ? (
        <Appear delay={800} duration={800}>
          {label}
        </Appear>
      ) : (
        label
      )}
      <View style={[styles.rings, { width }]}>
        <WeekResumeProgress weeklyAnalysis={analysis} currentSunday={sunday} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0e0e0e' },
  content: { flex: 1 },
  score: { position: 'absolute', fontWeight: 'bold', textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  summary: { alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingTop: 16 },
  rings: { height: 100, justifyContent: 'center' },
});
