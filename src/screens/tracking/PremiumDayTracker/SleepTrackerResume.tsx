/*
 * Draws one night of sleep and, for today, fills it in from the health store. A read passes
 * through a session check and the sleep calculation, and its result goes out through the update
 * callback; nothing of the night is kept here, so the new figures come back as props. The
 * automatic read and the sync button share one reading method and differ in whether an empty
 * answer is reported. The ring, its centre text and the rows are all derived on each render, from
 * the stored metrics when there are some and otherwise from the night's length.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSleepTimeLabel } from '@/api/dateHelpers';
import type { SleepMetrics, SleepTrackerRecord } from '@/api/records/tracking';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { COLORS_SLEEP_STAGES, SleepCircularChart } from '@/components/SleepCircularChart';
import { SyncWithDeviceButton } from '@/components/SyncWithDeviceButton';
import { StarIcon } from '@/components/trackerIcons';
import { countedText } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import type { SleepSample } from '@/platform/healthStore/types';
import { useTheme } from '@/theming/useTheme';
import type { HealthReader } from '@/units/healthData';
import { ignoreFailure } from '@/utils/values';
import { useTimers } from '@/units/useTimers';

import { syncWithDevice } from './healthSync';
import { CardTitleRow, Entrance, cardStyles } from './cardParts';
import { getDurationScore, getSleepLabel, processHealthAppSleepData, sleepReadWindow } from './sleepMetrics';

export interface SleepTrackerResumeProps {
  /**
   * The stored night; its sleepMetrics may be missing, in which case the rows show placeholders
   * and points from the length alone.
   */
  sleepTracker: SleepTrackerRecord<Date>;
  /** The night's length as the day tracker derives it. */
  sleepTimeDuration: { hours: number; minutes: number };
  /**
   * Passed to the sleep calculation as the usual time to compare with; it may be null or absent.
   */
  averageSleepTime?: Date | null;
  /**
   * Sets the window that is read and the day the samples are worked out for; a change of it
   * triggers the automatic read.
   */
  selectedDate: Date;
  isToday: boolean;
  /**
   * Holds back the automatic read until it is true, so that a night is not written before the day
   * has loaded.
   */
  isReadyToSaveData: boolean;
  isHealthAppAvailable: boolean;
  /** The sleep permission is granted. */
  healthAppPermissions: boolean;
  /**
   * Without a reader, both the automatic read and the one from the sync button end at once,
   * without a message.
   */
  _readSleep?: HealthReader<SleepSample>;
  _requestPermissions: () => unknown;
  /**
   * Receives the start, the end and the metrics of a night found in the health store; storing them
   * is up to the owner.
   */
  _updateSleepTime: (sleepTime?: Date, wakeTime?: Date, sleepMetrics?: SleepMetrics) => void;
  _onEditSleepTime: () => void;
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
}

/**
 * One line of points under the ring. The title also serves as the list key, so the titles must
 * differ from each other.
 */
interface MetricRow {
  title: string;
  value: string;
  subTitle?: string;
  score: number;
  maxScore: number;
  color: string;
}

/**
 * The sleep section of the day tracker: the night's score as a ring of three arcs, its status and
 * three rows of points. For today it reads the night from the health store once the day has loaded;
 * the foot button asks the tab for its picker of hours.
 */
export function SleepTrackerResume({
  sleepTracker,
  sleepTimeDuration,
  averageSleepTime,
  selectedDate,
  isToday,
  isReadyToSaveData,
  isHealthAppAvailable,
  healthAppPermissions,
  _readSleep,
  _requestPermissions,
  _updateSleepTime,
  _onEditSleepTime,
  backgroundColor,
  borderColor,
  color,
}: SleepTrackerResumeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [loading, setLoading] = useState(false);
  // Lets a read use the newest callbacks and average without listing them as effect dependencies,
  // where a new function on each render would start another read.
  const latest = useRef({ _readSleep, _updateSleepTime, averageSleepTime });
  useEffect(() => {
    latest.current = { _readSleep, _updateSleepTime, averageSleepTime };
  });
  const timers = useTimers();

  // Reads the selected day's night and hands it to the owner. A missing reader, an unsuccessful
  // answer or a changed session ends it without an update; a rejected read is left to the caller,
  // after the loading state is cleared.
  const readFromHealthApp = async (reportEmpty: boolean) => {
    // Taken before the wait, so the result goes to the callback that was current when the read
    // began.
    const { _readSleep: read, _updateSleepTime: update, averageSleepTime: average } = latest.current;
    if (!read) return;
    setLoading(true);
    try {
      // Must be noted before the read: taken afterwards, it would match the new session and the
      // check below would always pass.
      const started = sessionGeneration();
      const answer = await read({ timeRange: sleepReadWindow(selectedDate) });
      // The night is kept on the phone: not for a session that began while the health store answered.
      if (!answer.success || !isSessionCurrent(started)) return;
      if (answer.data.length > 0) {
        // The calculation can return nothing although there are samples; then no update is made
        // and no message appears.
        const night = processHealthAppSleepData(answer.data, selectedDate, average);
        if (night) update(night.initSleep, night.endSleep, night.sleepMetrics);
      } else if (reportEmpty) {
        // Not awaited, so the button stops showing its loading state while the message is still
        // open.
        void dialogs.show({ title: 'Kelvo', message: t('no_sleep_data') });
      }
    } finally {
      // Runs on the early returns and on errors too; the mounted check covers a card closed during
      // the read.
      if (timers.isMounted()) setLoading(false);
    }
  };

  useEffect(() => {
    // All four conditions must hold. On a past day nothing is read by itself, but the sync button
    // does not test for today.
    if (!isToday || !selectedDate || !isReadyToSaveData || !healthAppPermissions) return;
    // False keeps an empty answer quiet, as the user did not ask for this read; a failure is
    // dropped for the same reason.
    void readFromHealthApp(false).catch(ignoreFailure());
    // A read follows a granted permission, another day or the end of a load, not its own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [healthAppPermissions, selectedDate, isReadyToSaveData]);

  // A read the user asked for passes true, so that finding no samples is answered with a message.
  const sync = () => syncWithDevice(isHealthAppAvailable, _requestPermissions, () => readFromHealthApp(true));

  const record = sleepTracker ?? {};
  const metrics = record.sleepMetrics;
  const { hours, minutes } = sleepTimeDuration;
  // Points from the whole hours alone, used when no stored duration score is there; 0 hours gives
  // 0 points without asking for a score.
  const fallbackPoints = hours ? getDurationScore(hours) : 0;
  const durationPoints = metrics?.durationScore ? metrics.durationScore : fallbackPoints;
  // The total score comes first, then the whole hours, then dashes: a total of 82 shows "82", a
  // night of 7 h 40 min without a total shows "7h", and no hours show "--".
  const centre = metrics?.totalScore ? String(metrics.totalScore) : hours ? `${hours}h` : '--';
  const textColor = color ?? theme.texts.default;

  // Both variants keep the same order, colours and maximum points, 50 + 30 + 20 = 100, so the card
  // holds its shape when metrics arrive. With metrics a night of 7 h 5 min reads "7h 5m"; without
  // them it reads "7h", and bedtime and interruptions stay at 0 points.
  const rows: MetricRow[] = metrics
    ? [
        {
          title: t('duration'),
          value: hours ? `${hours}h ${minutes}m` : '--:--',
          subTitle: t(getSleepLabel(metrics)),
          score: metrics.durationScore ?? 0,
          maxScore: 50,
          color: COLORS_SLEEP_STAGES.deepRem,
        },
        {
          title: t('bedtime'),
          value: '',
          subTitle:
            record.sleepTime && record.wakeTime
              ? `${getSleepTimeLabel(record.sleepTime).toLowerCase()} - ${getSleepTimeLabel(record.wakeTime).toLowerCase()}`
              : '--:--',
          score: metrics.bedtimeScore ?? 0,
          maxScore: 30,
          color: COLORS_SLEEP_STAGES.light,
        },
        {
          title: t('interruptions'),
          value: '',
          subTitle: `${metrics.interruptionsCount ?? 0} ${countedText(metrics.interruptionsCount ?? 0, 'interruption', 'interruptions')} · ${Math.round(metrics.awakeMinutes ?? 0)}m total`,
          score: metrics.interruptionsScore ?? 0,
          maxScore: 20,
          color: COLORS_SLEEP_STAGES.awake,
        },
      ]
    : [
        {
          title: t('duration'),
          value: hours ? `${hours}h` : '--:--',
          score: fallbackPoints,
          maxScore: 50,
          color: COLORS_SLEEP_STAGES.deepRem,
        },
        { title: t('bedtime'), value: '--:--', score: 0, maxScore: 30, color: COLORS_SLEEP_STAGES.light },
        { title: t('interruptions'), value: '--', score: 0, maxScore: 20, color: COLORS_SLEEP_STAGES.awake },
      ];

  // The ring is read out as one image named by the title and the centre text, since its arcs say
  // nothing to a screen reader.
  return (
    <Entrance
      delay={300}
      from="right"
      style={[
        cardStyles.card,
        {
          backgroundColor: backgroundColor ?? theme.colors.background,
          borderColor: borderColor ?? theme.background.borderColor,
        },
      ]}
    >
      <CardTitleRow
        icon={<StarIcon size={22} color={textColor} />}
        title={t('sleep_tracker_title')}
        color={textColor}
        right={<SyncWithDeviceButton onPress={sync} color={textColor} />}
      />
      <Entrance delay={200} style={styles.graphRow}>
        <View
          style={styles.ring}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${t('sleep_tracker_title')}: ${centre}`}
        >
          <View style={styles.halfScale}>
            <SleepCircularChart
              size={140}
              strokeWidth={20}
              durationScore={durationPoints}
              bedtimeScore={metrics?.bedtimeScore ?? 0}
              interruptionsScore={metrics?.interruptionsScore ?? 0}
            />
          </View>
          <View style={styles.centre} pointerEvents="none">
            <KelvoText variant="subtitle" fontWeight="bold" color={textColor}>
              {centre}
            </KelvoText>
          </View>
        </View>
        <View style={styles.status}>
          <KelvoText variant="caption" color={theme.texts.gray}>
            {t('sleep_status')}
          </KelvoText>
          <KelvoText variant="body" fontWeight="600" color={textColor}>
            {record.status ? t(record.status) : '--  --'}
          </KelvoText>
        </View>
      </Entrance>
      <Entrance delay={100} style={styles.rows}>
        {rows.map((row) => (
          <View key={row.title} style={styles.row}>
            <View style={[styles.dot, { backgroundColor: row.color }]} />
            <View style={styles.rowTexts}>
              <KelvoText variant="caption" color={textColor}>
                {`${row.title}: ${row.value}`.trimEnd()}
              </KelvoText>
              {row.subTitle ? (
                <KelvoText variant="caption" color={theme.texts.gray}>
                  {row.subTitle}
                </KelvoText>
              ) : null}
            </View>
            <KelvoText variant="caption" fontWeight="600" color={textColor}>
              {`${row.score}/${row.maxScore}`}
            </KelvoText>
          </View>
        ))}
      </Entrance>
      <PrimaryButton
        type="mini"
        text={`${t('add_sleep')} +`}
        textNoUpper
        loading={loading}
        onPress={_onEditSleepTime}
      />
    </Entrance>
  );
}

/**
 * The chart is drawn at 140 and scaled by 0.5, which gives the 70 of the ring. A transform does
 * not change the layout size, so the ring needs its fixed size and centring to hold the larger box
 * in place; change these values together.
 */
const styles = StyleSheet.create({
  graphRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  ring: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  halfScale: { transform: [{ scale: 0.5 }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  status: { gap: 4, flex: 1 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowTexts: { flex: 1 },
});
