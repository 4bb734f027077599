/*
 * Covers the sleep tracker in two layers: the functions that turn sleep samples into one night
 * with its scores, and the card that shows them. Samples are joined into sessions, one session is
 * chosen for the day, and its segments are scored together with the usual bedtime. The score has
 * up to 50 points for duration, 30 for bedtime and 20 for interruptions. For today's date the card
 * makes this trip itself and hands the result to _updateSleepTime; without a score it falls back
 * on the hours entered by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SleepMetrics } from '@/api/records/tracking';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import type { SleepSample, SleepStage } from '@/platform/healthStore/types';
import { renderScreen } from '@/testing';
import type { HealthReadResult } from '@/units/healthData';

import {
  bedtimeScore,
  calculateSleepMetrics,
  getDurationScore,
  getSleepLabel,
  processHealthAppSleepData,
  sleepReadWindow,
} from '../sleepMetrics';
import { SleepTrackerResume, type SleepTrackerResumeProps } from '../SleepTrackerResume';

/**
 * Month 2 is March, and the times are local. The tests treat the 10th as the day, so on(9, 23) is
 * the evening its night begins.
 */
const on = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes);
/**
 * The end is computed from the start in milliseconds, so a segment may run across midnight: 23:40
 * plus 420 minutes ends at 06:40 the next day.
 */
const segment = (stage: SleepStage, start: Date, minutes: number): SleepSample => ({
  startTime: start.toISOString(),
  endTime: new Date(start.getTime() + minutes * 60_000).toISOString(),
  duration: minutes,
  sleepStage: stage,
});
const ok = (data: SleepSample[]): HealthReadResult<SleepSample> => ({ data, success: true });

describe('the night of a day', () => {
  it('is read from 08:00 of the day before to the day’s last millisecond', () => {
    // The 15:00 in the argument has no effect, as only the calendar day counts.
    expect(sleepReadWindow(on(10, 15))).toEqual({
      startTime: new Date(2025, 2, 9, 8).toISOString(),
      endTime: new Date(2025, 2, 10, 23, 59, 59, 999).toISOString(),
    });
  });

  it.each<[string, number, number]>([
    ['30 minutes apart join', 30, 1],
    ['31 minutes apart make two', 31, 2],
  ])('segments %s', (_case, gap, sessions) => {
    // Ends exactly at 00:00 on the 10th, so the second segment's start time is the gap itself.
    const first = segment('asleepCore', on(9, 23), 60);
    const second = segment('asleepDeep', new Date(on(10, 0).getTime() + gap * 60_000), 120);
    // The segments go in latest first, so the function cannot rely on the order of its input. When
    // they do not join, the 120-minute session is taken over the 60-minute one, and the night
    // starts at 00:31.
    const night = processHealthAppSleepData([second, first], on(10, 12));
    expect(night?.initSleep).toEqual(
      sessions === 1 ? on(9, 23) : new Date(on(10, 0).getTime() + gap * 60_000),
    );
  });

  it('never takes a session that runs past the day’s midnight, and takes the earlier of equal ones', () => {
    const early = segment('asleepCore', on(10, 1), 120);
    const late = segment('asleepCore', on(10, 14), 120);
    // Runs from 22:00 to 08:00 on the 11th. It is the longest of the three, so only the midnight
    // rule keeps it out.
    const pastMidnight = segment('asleepCore', on(10, 22), 600);
    const night = processHealthAppSleepData([pastMidnight, late, early], on(10, 12));
    // Both remaining sessions last 120 minutes. The one at 01:00 wins although it comes last in
    // the list.
    expect(night?.initSleep).toEqual(on(10, 1));
    expect(processHealthAppSleepData([pastMidnight], on(10, 12))).toBeUndefined();
    expect(processHealthAppSleepData([], on(10, 12))).toBeUndefined();
  });

  // Duration points are the asleep minutes over 480, times 50, so 240 minutes give 25. REM counts
  // as asleep. Time merely in bed counts as neither asleep nor awake, which leaves no duration
  // points, the full 20 for interruptions, no stages and no quality.
  it.each<[string, SleepSample[], Partial<SleepMetrics>]>([
    ['480 asleep minutes', [segment('asleepCore', on(9, 23), 480)], { durationScore: 50 }],
    ['240 asleep minutes', [segment('asleepREM', on(9, 23), 240)], { durationScore: 25 }],
    [
      '25 awake minutes',
      [segment('awake', on(9, 23), 25)],
      { interruptionsScore: 18, interruptionsCount: 1, awakeMinutes: 25 },
    ],
    ['200 awake minutes', [segment('awake', on(9, 23), 200)], { interruptionsScore: 0 }],
    [
      'only time in bed',
      [segment('inBed', on(9, 23), 300)],
      { durationScore: 0, interruptionsScore: 20, stages: [], quality: null },
    ],
  ])('scores %s', (_case, segments, expected) => {
    expect(calculateSleepMetrics(segments, on(9, 23))).toEqual(expect.objectContaining(expected));
  });

  it('adds the unrounded duration points to the others, and shares the stages of the whole night', () => {
    // Asleep time is 300 + 100 = 400 minutes. The total comes to 89.67 and rounds to 90. Quality
    // 94 matches 400 of the 425 recorded minutes, so the unrecorded gap from 05:40 to 06:00 is not
    // counted. No average bedtime is passed, which gives the full 30 bedtime points.
    const metrics = calculateSleepMetrics(
      [
        segment('asleepCore', on(9, 23), 300),
        segment('asleepDeep', on(10, 4), 100),
        segment('awake', on(10, 6), 25),
      ],
      on(9, 23),
    );
    // 400 / 480 × 50 = 41.67, + 30 + 18.
    expect(metrics).toEqual(expect.objectContaining({ durationScore: 42, totalScore: 90, quality: 94 }));
    // The order is fixed and does not follow the input, where the awake segment came last. Core
    // sleep is reported as light and deep sleep as deepRem.
    expect(metrics?.stages?.map((stage) => [stage.stage, stage.duration])).toEqual([
      ['awake', 25],
      ['light', 300],
      ['deepRem', 100],
    ]);
  });

  // Only the time of day matters, so the average may carry any date. Being 30 minutes off costs 6
  // of the 30 points. On the twelve-hour dial 22:15 and 10:15 are the same time and score in full,
  // as does a missing average.
  it.each<[string, Date, Date | null, number]>([
    ['23:40 against 23:10', on(9, 23, 40), on(1, 23, 10), 24],
    ['00:30 against 23:30, on the twelve-hour dial', on(10, 0, 30), on(1, 23, 30), 0],
    ['22:15 against 10:15 in the morning', on(9, 22, 15), on(1, 10, 15), 30],
    ['without an average', on(9, 23, 40), null, 30],
  ])('gives bedtime points for %s', (_case, bedtime, average, points) => {
    expect(bedtimeScore(bedtime, average)).toBe(points);
  });

  // These are steps, not the proportional score used for samples: 7 hours entered by hand give 40
  // points, while 420 measured minutes give 43.75, rounded to 44.
  it.each<[number, number]>([
    [8, 50],
    [7, 40],
    [6, 40],
    [4, 30],
    [2, 20],
    [1, 10],
    [0, 0],
  ])('gives %p hours %p fallback points', (hours, points) => expect(getDurationScore(hours)).toBe(points));

  // The last two rows bracket the interruption limit: 5 are too many and 4 still pass. The first
  // two do so for duration, where 5 hours fall short and 7 do not.
  it.each<[string, SleepMetrics, string]>([
    [
      '5 hours, deep 10',
      { duration: 5, stages: [{ stage: 'deepRem', duration: 30, percentage: 10 }] },
      'not_enough_sleep',
    ],
    [
      '7 hours, deep 30, awake 5, 5 interruptions',
      {
        duration: 7,
        interruptionsCount: 5,
        stages: [
          { stage: 'awake', duration: 20, percentage: 5 },
          { stage: 'deepRem', duration: 120, percentage: 30 },
        ],
      },
      'too_many_interruptions',
    ],
    [
      '4 interruptions, all else in range',
      { duration: 8, interruptionsCount: 4, stages: [{ stage: 'deepRem', duration: 150, percentage: 30 }] },
      'good_balance',
    ],
  ])('labels %s', (_case, metrics, label) => expect(getSleepLabel(metrics)).toBe(label));
});

describe('the sleep card', () => {
  // No clock time is set, since the card takes its day from the selectedDate and isToday props.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderCard(props: Partial<SleepTrackerResumeProps> = {}) {
    // The defaults are the one combination in which the card reads by itself: today, day loaded,
    // health app available, permission given. A test overrides only the condition it is about.
    const all: SleepTrackerResumeProps = {
      sleepTracker: {},
      sleepTimeDuration: { hours: 0, minutes: 0 },
      averageSleepTime: on(1, 23, 10),
      selectedDate: on(10, 9),
      isToday: true,
      isReadyToSaveData: true,
      isHealthAppAvailable: true,
      healthAppPermissions: true,
      _readSleep: jest.fn(async () => ok([segment('asleepCore', on(9, 23, 40), 420)])),
      _requestPermissions: jest.fn(),
      _updateSleepTime: jest.fn(),
      _onEditSleepTime: jest.fn(),
      ...props,
    };
    const view = renderScreen(<SleepTrackerResume {...all} />);
    // _readSleep resolves in a later turn. The empty async act lets that result reach the card
    // before anything is checked.
    await act(async () => undefined);
    return { ...view, props: all };
  }

  it('reads today’s night once the day has loaded and hands its times and score to the day', async () => {
    const { props } = await renderCard();
    // Falling asleep at 23:40 against an average of 23:10 gives 24 bedtime points, and 420 / 480 ×
    // 50 = 43.75 rounds to 44.
    expect(props._updateSleepTime).toHaveBeenCalledWith(
      on(9, 23, 40),
      on(10, 6, 40),
      expect.objectContaining({ bedtimeScore: 24, durationScore: 44 }),
    );
  });

  it('reads nothing on its own without the permission or for another day', async () => {
    const denied = await renderCard({ healthAppPermissions: false });
    expect(denied.props._readSleep).not.toHaveBeenCalled();
    denied.unmount();
    const other = await renderCard({ isToday: false });
    expect(other.props._readSleep).not.toHaveBeenCalled();
  });

  it('alerts an empty night only from the sync button', async () => {
    const { props } = await renderCard({ _readSleep: jest.fn(async () => ok([])) });
    // The automatic read has already met the same empty night by now and must stay silent.
    expect(fakeDialogs.shown).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('sync_with_device') })));
    // The button asks for permission even though healthAppPermissions is already true here.
    expect(props._requestPermissions).toHaveBeenCalled();
    expect(fakeDialogs.last()).toEqual(
      expect.objectContaining({ title: 'Kelvo', message: t('no_sleep_data') }),
    );
  });

  it('without a score shows the hours entered by hand and their fallback points', async () => {
    await renderCard({
      healthAppPermissions: false,
      sleepTimeDuration: { hours: 7, minutes: 0 },
      sleepTracker: { sleepDuration: { hours: 7 }, status: 'good' },
    });
    expect(screen.getByRole('image', { name: `${t('sleep_tracker_title')}: 7h` })).toBeOnTheScreen();
    // Without sleepMetrics the 40 comes from getDurationScore(7), and the bedtime part has nothing
    // to score, so it shows 0.
    expect(screen.getByText('40/50')).toBeOnTheScreen();
    expect(screen.getByText('0/30')).toBeOnTheScreen();
    expect(screen.getByText(t('good'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `${t('add_sleep')} +` }));
  });

  /** A scored seven-hour night from 11:40 pm, its interruptions counted as given. */
  async function renderScoredNight(interruptionsCount?: number) {
    // The real scoring function builds the metrics, so the card is tested with values that belong
    // together: 43.75 + 24 + 20 = 87.75, a total of 88.
    const metrics = calculateSleepMetrics(
      [segment('asleepCore', on(9, 23, 40), 420)],
      on(9, 23, 40),
      on(1, 23, 10),
    );
    // The count is replaced after scoring, so the total and the awake minutes stay those of an
    // undisturbed night. The test is against undefined, so a given 0 would also replace it.
    const sleepMetrics =
      metrics && interruptionsCount !== undefined ? { ...metrics, interruptionsCount } : metrics;
    await renderCard({
      healthAppPermissions: false,
      sleepTimeDuration: { hours: 7, minutes: 0 },
      sleepTracker: { sleepTime: on(9, 23, 40), wakeTime: on(10, 6, 40), sleepMetrics, status: 'good' },
    });
    return sleepMetrics;
  }

  it('with a score shows it, the bedtime on the clock and the night’s label', async () => {
    const sleepMetrics = await renderScoredNight();
    expect(
      screen.getByRole('image', { name: `${t('sleep_tracker_title')}: ${sleepMetrics?.totalScore}` }),
    ).toBeOnTheScreen();
    expect(screen.getByText('11:40 pm - 6:40 am')).toBeOnTheScreen();
    // All 420 minutes are core sleep, so the night is long enough but has no deep or REM share.
    expect(screen.getByText(t('not_enough_rem_and_deep'))).toBeOnTheScreen();
    expect(screen.getByText(`0 ${t('interruptions')} · 0m total`)).toBeOnTheScreen();
  });

  // Only 1 takes the singular; the test above shows that 0 takes the plural. The minutes stay at
  // 0m because only the count was changed.
  it.each([
    [1, 'interruption'],
    [2, 'interruptions'],
  ] as const)('counts %s interruption(s) in the form the count takes', async (count, word) => {
    await renderScoredNight(count);
    expect(screen.getByText(`${count} ${t(word)} · 0m total`)).toBeOnTheScreen();
  });

  it('shows dashes for a night without anything', async () => {
    await renderCard({ healthAppPermissions: false });
    // A duration of 0 hours and 0 minutes counts as nothing entered, so the card shows dashes and
    // not 0h.
    expect(screen.getByRole('image', { name: `${t('sleep_tracker_title')}: --` })).toBeOnTheScreen();
    expect(screen.getByText('--  --')).toBeOnTheScreen();
  });
});
