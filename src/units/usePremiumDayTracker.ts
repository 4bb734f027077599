import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type MutableRefObject } from 'react';
import { AppState, Platform } from 'react-native';

import { KelvoHandler } from '@/api';
import { trackAnalyticsComplete } from '@/api/analytics';
import { storageKeys } from '@/api/constants';
import { getToday } from '@/api/dateHelpers';
import type {
  DailySummary,
  DayInsight,
  DayTrackerCache,
  DayTrackerSaveResult,
  ExerciseTrackerRecord,
  MealTrackerEntry,
  SleepMetrics,
  SleepTrackerRecord,
  WeeklyAnalysis,
} from '@/api/records/tracking';
import {
  buildDayTrackerCache,
  fileDaysByKey,
  getDayKey,
  localMidnightText,
  STORAGE_KEY_DAY_TRACKER,
  STORAGE_KEY_ONBOARDING,
  STORAGE_KEY_STEPS_GOAL,
  STORAGE_STREAK_KEY,
  stepsGoalOf,
  stepsOf,
  storedStepsGoal,
} from '@/api/tracking';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { t } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { ignoreFailure, isRecord } from '@/utils/values';

import { dateFormattedOf, dayLabelOf, lastWeekSaturdayKey, sameDay } from './premiumDayTracker/dayLabels';
import {
  activityOfStoredGoal,
  applyDayRecord,
  changedDay,
  EMPTY_DAY,
  keptDayRecord,
  movedByDays,
  type DayChange,
  type DayRecordIn,
  type HeldDay,
} from './premiumDayTracker/dayState';
import { sleepTimeDurationOf, type SleepTimeDuration } from './premiumDayTracker/sleep';
import { readCache } from './premiumDayTracker/storedCopy';
import {
  initialTrackerState,
  trackerReducer,
  type OffScreenChange,
  type TrackerAction,
  type TrackerState,
} from './premiumDayTracker/trackerState';
import { useAppContext } from './useAppContext';

export { STORAGE_KEY_STEPS_GOAL, STORAGE_STREAK_KEY } from '@/api/tracking';
export type { SleepTimeDuration } from './premiumDayTracker/sleep';
export type { OffScreenChange } from './premiumDayTracker/trackerState';

const SAVE_CONTEXT = 'usePremiumDayTracker - _saveDayData';
/** Today's read asks for the ten days up to now, so the map of days holds last week's Saturday. */
const SUMMARY_DAYS_BACK = 9;

/** The day tracker of one screen: the selected day, its updaters, the streaks and the flags. */
export interface PremiumDayTracker {
  mealTracker: Record<string, MealTrackerEntry>;
  selectedDate: Date;
  /** Today at local midnight. */
  todayKey: Date;
  customMeals: string[];
  /** Raised by every update, back to 0 when a day is read or left: the holder sends on its change. */
  hasChanges: number;
  waterConsumedML: number;
  sleepTracker: SleepTrackerRecord<Date>;
  sleepTimeDuration: SleepTimeDuration;
  loading: boolean;
  /** The newest read of the selected day failed: what is shown is not the service's record of it. */
  loadFailed: boolean;
  exerciseTracker: ExerciseTrackerRecord<Date>;
  weeklyAnalysis: WeeklyAnalysis | null;
  insights: DayInsight[] | null;
  streak: number;
  successSaveData: boolean;
  setSuccessSaveData(value: boolean): void;
  isToday: boolean;
  hasAiAnalize: boolean;
  showAiAnalyze: boolean;
  showOnboarding: boolean;
  _addNewMeal(name: string): void;
  _deleteCustomMeal(name: string): void;
  _updateWaterConsumedML(ml: number): void;
  _updateSleepTime(sleepTime?: Date | null, wakeTime?: Date | null, metrics?: SleepMetrics): void;
  _navigateToPreviousDay(): void;
  _navigateToNextDay(): void;
  dateLabel: string;
  dateFormatted: string;
  /**
   * Sets (or, without an entry, removes) a meal's entry. With `day`, the day the meal's tracker was
   * opened for, the entry goes to that day whatever day is shown by then.
   */
  _updateMealTracker(key: string, entry?: MealTrackerEntry | null, day?: Date): void;
  _updateExerciseTracker(record: ExerciseTrackerRecord<Date>): void;
  _updateSleepChecked(checked: boolean, note?: string): void;
  _onCompleteAiAnalyze(): void;
  setStreak(streak: number): void;
  setLoading(loading: boolean): void;
  setShowAiAnalyze(shown: boolean): void;
  setShowOnboarding(shown: boolean): void;
  dayScore: number | undefined;
  setDayScore(score: number | undefined): void;
  setWeeklyAnalysis(analysis: WeeklyAnalysis | null): void;
  setInsights(insights: DayInsight[] | null): void;
  /** The service's key of today's record; empty until today has one. */
  currentWebSafeKey: MutableRefObject<string>;
  _getSpecificDayData(date: Date, silent?: boolean): Promise<void>;
  isReadyToSaveData: boolean;
  hideMacros: boolean;
  isWeekSummaryDay: boolean;
  timezone: string;
  isYesterday: boolean;
  _updateSleepDuration(hours: number): void;
  averageSleepTime: Date | null;
  _getLastWeeklyAnalysis(): WeeklyAnalysis;
  /** The score of the day before the selected one; null while the read that holds it failed. */
  yerstedayScore: number | null;
  maxStreak: number;
  /**
   * Takes the reply to a send of the day `sentFor`: the score goes to that day, shown or kept in the
   * map of days, whichever day is selected by the time the reply arrives; today's record key and a
   * first weekly analysis of today are kept too.
   */
  _applySavedDay(
    sentFor: Date,
    day: Partial<DayTrackerSaveResult['day']> | null | undefined,
    sentChange?: number,
  ): void;
  /**
   * The serial of the last change the unit kept. A sender takes it when it builds the day and hands
   * it back with the reply (`sentChange`), so that a confirmed save clears today's unsent mark only
   * when no later change is still on its way.
   */
  _changeSerial(): number;
  /**
   * The newest change kept for each day other than the shown one (a meal logged for the day its
   * tracker was opened on, after the tab moved on): the holder sends each one, by its `change`,
   * once, for its day.
   */
  offScreenChanges: readonly OffScreenChange[];
}

/** The phone's time-zone name, sent with every day. */
function phoneTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function readStoredGoal(): Promise<number | undefined> {
  return keyValueStore.getItem(STORAGE_KEY_STEPS_GOAL).then(storedStepsGoal, () => undefined);
}

/** Today's copy as last written or read, with its exact stored text. */
interface StoredToday {
  text: string;
  cache: DayTrackerCache;
}

/**
 * The state of the day tracker for one screen: the tab starts it on today, the review of a past
 * day on that day. It keeps today in the key-value store and every other day in a map in memory,
 * and never sends a day itself: every update raises `hasChanges`, on which the holder sends, and a
 * change kept for a day no longer shown goes to `offScreenChanges`.
 *
 * Replies and stored values that arrive late are tied to the day they were asked for: a read that
 * completes after the user moved on, or after the user changed the day meanwhile, changes nothing
 * that is shown.
 *
 * The reads are the unit's own, not queries of the data layer: today shows its stored copy first
 * and then the service's record, unless the copy carries the unsent mark, and every reply is
 * weighed against the changes the user made while it was on its way. One key with its newest reply
 * cannot say that, so the unit keeps the serials that do; what is shown is a reducer over the pure
 * day functions of `premiumDayTracker/`.
 */
export function usePremiumDayTracker(initialDate?: Date): PremiumDayTracker {
  const { profile } = useAppContext();
  // The labels follow the language as it changes.
  useTranslation();

  const [state, dispatch] = useReducer(trackerReducer, initialDate, initialTrackerState);
  // The state as the last action left it: the handlers read it between two draws.
  const latest = useRef(state);
  const days = useRef(new Map<string, DayRecordIn>());
  // Each day as this screen last held it: what a change kept for a day no longer shown builds on.
  const heldDays = useRef(new Map<string, HeldDay>());
  const currentWebSafeKey = useRef('');
  // Today's copy in the key-value store, while it is marked as holding unconfirmed changes.
  const unsentToday = useRef<StoredToday | null>(null);
  const knownGoal = useRef<number | undefined>(undefined);
  // Raised by every change the user makes: a reply asked for before it must not undo it.
  const changeSerial = useRef(0);
  // Per day key, the change serial of the user's last change of that day.
  const keptAt = useRef(new Map<string, number>());
  // Raised by every read of a day and every move: only the newest one ends the loading state.
  const loadSerial = useRef(0);
  const mounted = useRef(true);
  const initial = useRef(initialDate);
  const [timezone] = useState(phoneTimeZone);
  // The days whose newest read failed: their score is not known, which is not a day left empty.
  const [unreadDays, setUnreadDays] = useState<ReadonlySet<string>>(() => new Set());
  // Per day key, the serial of the read whose answer (or failure) last marked it.
  const markedBy = useRef(new Map<string, number>());
  const readSerial = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((action: TrackerAction): TrackerState => {
    const next = trackerReducer(latest.current, action);
    latest.current = next;
    heldDays.current.set(getDayKey(next.selectedDate), next.day);
    dispatch(action);
    return next;
  }, []);

  const syncScores = useCallback(() => {
    const scores: Record<string, number> = {};
    for (const [key, record] of days.current) {
      if (typeof record.dayScore === 'number' && Number.isFinite(record.dayScore))
        scores[key] = record.dayScore;
    }
    run({ type: 'scoresFiled', scores });
  }, [run]);

  /** Marks the days a read asked for as known or not, unless a newer read marked them already. */
  const markRead = useCallback((keys: readonly string[], read: number, failed: boolean) => {
    const marked = keys.filter((key) => (markedBy.current.get(key) ?? -1) < read);
    for (const key of marked) markedBy.current.set(key, read);
    setUnreadDays((before) => {
      if (marked.every((key) => before.has(key) === failed)) return before;
      const next = new Set(before);
      for (const key of marked) {
        if (failed) next.add(key);
        else next.delete(key);
      }
      return next;
    });
  }, []);

  /**
   * Files the service's days in the map, except a day the user changed after the read began
   * (`since`, a change serial): its kept copy is newer than the reply.
   */
  const fileDays = useCallback(
    (filed: Record<string, DayRecordIn>, since: number, fresh = false) => {
      const keptAfter = (key: string) => (keptAt.current.get(key) ?? -1) > since;
      if (fresh) {
        for (const key of [...days.current.keys()]) if (!keptAfter(key)) days.current.delete(key);
      }
      for (const [key, record] of Object.entries(filed)) {
        if (keptAfter(key)) continue;
        days.current.set(key, record);
        // The service's copy is newer than the one this screen held.
        heldDays.current.delete(key);
      }
      syncScores();
    },
    [syncScores],
  );

  /**
   * Applies a record to the selected day at once (moving to `moveTo` first), with the stored goal
   * last known, and corrects the goal once the stored one is read, unless the user moved on or
   * changed the day meanwhile.
   */
  const applyRecord = useCallback(
    (record: DayRecordIn, reset: boolean, moveTo?: Date) => {
      const serial = changeSerial.current;
      const before = latest.current.day;
      const known = knownGoal.current;
      const key = getDayKey(run({ type: 'recordApplied', record, reset, goal: known, moveTo }).selectedDate);
      void readStoredGoal().then((goal) => {
        knownGoal.current = goal;
        if (goal === known || !mounted.current) return;
        if (key !== getDayKey(latest.current.selectedDate) || serial !== changeSerial.current) return;
        run({
          type: 'activityCorrected',
          activity: applyDayRecord(before, record, reset, goal).exerciseTracker,
        });
      });
    },
    [run],
  );

  /** Keeps a changed day (today in the store, any other day in the map); gives its change serial. */
  const keepDay = useCallback(
    (date: Date, next: HeldDay): number => {
      changeSerial.current += 1;
      keptAt.current.set(getDayKey(date), changeSerial.current);
      try {
        if (sameDay(date, new Date())) {
          // Marked until the service confirms it: a send that fails must not be undone by the
          // service's older copy on the next launch.
          const cache = buildDayTrackerCache({ ...next, unsent: true });
          const text = JSON.stringify(cache);
          unsentToday.current = { text, cache };
          keyValueStore.setItem(STORAGE_KEY_DAY_TRACKER, text).catch(ignoreFailure());
        } else {
          days.current.set(getDayKey(date), keptDayRecord(next));
          syncScores();
        }
      } catch (error) {
        logger.error(error instanceof Error ? error : new Error(SAVE_CONTEXT), SAVE_CONTEXT);
      }
      return changeSerial.current;
    },
    [syncScores],
  );

  /** Changes the shown day and raises the counter, even when the change keeps nothing. */
  const update = useCallback(
    (change: DayChange) => {
      const before = latest.current.day;
      const next = run({ type: 'changed', change });
      if (next.day !== before) keepDay(next.selectedDate, next.day);
    },
    [keepDay, run],
  );

  /**
   * Changes a day that is no longer shown, as this screen last held it (or as the map keeps it),
   * and hands it to the holder to send. What is shown stays as it is.
   */
  const updateOffScreen = useCallback(
    (date: Date, change: DayChange) => {
      const key = getDayKey(date);
      const kept = days.current.get(key);
      const goal = knownGoal.current;
      const base =
        heldDays.current.get(key) ??
        (kept
          ? applyDayRecord(EMPTY_DAY, kept, true, goal)
          : { ...EMPTY_DAY, exerciseTracker: activityOfStoredGoal(goal) });
      const next = changedDay(base, change);
      if (!next) return;
      heldDays.current.set(key, next);
      const serial = keepDay(date, next);
      run({ type: 'changedOffScreen', change: { change: serial, date, day: next } });
    },
    [keepDay, run],
  );

  /** Ends the loading state of a read, unless a newer read or a move came after it. */
  const endLoad = useCallback(
    (serial: number, silent: boolean, failed = false) => {
      if (!mounted.current || serial !== loadSerial.current) return;
      run({ type: 'loadEnded', silent, failed });
    },
    [run],
  );

  const _getSpecificDayData = useCallback(
    async (date: Date, silent = false): Promise<void> => {
      const key = getDayKey(date);
      const serial = changeSerial.current;
      const load = silent ? loadSerial.current : (loadSerial.current += 1);
      if (!silent) run({ type: 'loadStarted' });
      let failed = false;
      const read = (readSerial.current += 1);
      let answered = false;
      try {
        const iso = date.toISOString();
        const summary = await KelvoHandler.getDailySummary({ startDate: iso, endDate: iso });
        answered = true;
        if (!mounted.current) return;
        markRead([key], read, false);
        const filed = fileDaysByKey(isRecord(summary) ? (summary as Partial<DailySummary>).days : undefined);
        // A day the user changed while it loaded keeps the change, in the map and on screen.
        fileDays(filed, serial);
        const changed = (keptAt.current.get(key) ?? -1) > serial;
        const record = filed[key];
        if (record && !silent && !changed && key === getDayKey(latest.current.selectedDate))
          applyRecord(record, false);
      } catch {
        // The day stays as the cache or the move left it; the screen is told it is not the record.
        failed = true;
        if (!answered) markRead([key], read, true);
      } finally {
        if (mounted.current) run({ type: 'changesCleared' });
        endLoad(load, silent, failed);
      }
    },
    [applyRecord, endLoad, fileDays, markRead, run],
  );

  const _getTodayData = useCallback(async (): Promise<void> => {
    const now = new Date();
    const todayKey = getDayKey(now);
    const serial = changeSerial.current;
    const load = (loadSerial.current += 1);
    const stillToday = () => mounted.current && getDayKey(latest.current.selectedDate) === todayKey;
    run({ type: 'set', values: { isReadyToSaveData: false } });

    keyValueStore
      .getItem(STORAGE_STREAK_KEY)
      .then((text) => {
        const stored = text === null ? Number.NaN : Number(text);
        if (mounted.current && Number.isFinite(stored)) run({ type: 'set', values: { streak: stored } });
      })
      .catch(ignoreFailure());
    keyValueStore
      .getItem(storageKeys.lastAiAnalyze)
      .then((text) => {
        if (mounted.current && text !== null) {
          run({ type: 'set', values: { showAiAnalyze: text === localMidnightText(now) } });
        }
      })
      .catch(ignoreFailure());

    const changedSince = () => (keptAt.current.get(todayKey) ?? -1) > serial;
    // Resolves true when the copy shown holds changes the service never confirmed: it then stands
    // over the service's record of today and is sent again once the read ends.
    const cacheStep = (async (): Promise<boolean> => {
      const text = await keyValueStore.getItem(STORAGE_KEY_DAY_TRACKER).catch(() => null);
      const cache = readCache(text, now);
      if (cache === 'damaged') return false;
      const goal = await readStoredGoal();
      knownGoal.current = goal;
      if (!stillToday() || changedSince()) return false;
      if (cache === 'none') {
        unsentToday.current = null;
        run({ type: 'dayStarted', goal });
        return false;
      }
      run({ type: 'cacheApplied', cache, goal });
      if (cache.unsent !== true || text === null) return false;
      unsentToday.current = { text, cache: cache as unknown as DayTrackerCache };
      return true;
    })();

    const read = (readSerial.current += 1);
    const asked = Array.from({ length: SUMMARY_DAYS_BACK + 1 }, (_, back) =>
      getDayKey(movedByDays(now, -back)),
    );
    let answered = false;
    try {
      const summary = await KelvoHandler.getDailySummary({
        startDate: movedByDays(now, -SUMMARY_DAYS_BACK).toISOString(),
        endDate: now.toISOString(),
      });
      answered = true;
      if (!mounted.current || !isRecord(summary)) return;
      markRead(asked, read, false);
      const reply = summary as Partial<DailySummary>;
      const average =
        typeof reply.averageSleepTime === 'string' ? new Date(reply.averageSleepTime) : undefined;
      run({
        type: 'summaryRead',
        streak: typeof reply.streak === 'number' ? reply.streak : undefined,
        maxStreak:
          reply.maxStreak === undefined
            ? undefined
            : isRecord(reply.maxStreak) && typeof reply.maxStreak.streak === 'number'
              ? reply.maxStreak.streak
              : 0,
        averageSleepTime: average && !Number.isNaN(average.getTime()) ? average : undefined,
      });
      const filed = fileDaysByKey(reply.days);
      const unsent = await cacheStep;
      if (!mounted.current) return;
      const changed = changedSince();
      fileDays(filed, serial, true);
      const record = filed[todayKey];
      if (record) {
        if (stillToday() && !changed && !unsent) applyRecord(record, false);
        currentWebSafeKey.current = typeof record.webSafeKey === 'string' ? record.webSafeKey : '';
      }
    } catch {
      // The day stays as the cache step left it.
      if (!answered) markRead(asked, read, true);
    } finally {
      const unsent = await cacheStep.catch(() => false);
      endLoad(load, false);
      // The unconfirmed copy goes out once, whether or not the service could be read; a change
      // made meanwhile has already raised the counter and sends the whole day itself.
      if (unsent && stillToday() && !changedSince() && load === loadSerial.current) {
        run({ type: 'changesRaised' });
      }
    }
  }, [applyRecord, endLoad, fileDays, markRead, run]);

  /** Shows the map's record of `date` (or an empty day) at once; true when the map had one. */
  const moveTo = useCallback(
    (date: Date): boolean => {
      const entry = days.current.get(getDayKey(date));
      applyRecord(entry ?? {}, true, date);
      return entry !== undefined;
    },
    [applyRecord],
  );

  /** A move that reads nothing ends any read still on its way for the day that was left. */
  const settleMove = useCallback(() => {
    loadSerial.current += 1;
    run({ type: 'loadEnded', silent: false });
  }, [run]);

  const _navigateToPreviousDay = useCallback(() => {
    const date = movedByDays(latest.current.selectedDate, -1);
    if (moveTo(date)) settleMove();
    else void _getSpecificDayData(date);
  }, [_getSpecificDayData, moveTo, settleMove]);

  const _navigateToNextDay = useCallback(() => {
    const date = movedByDays(latest.current.selectedDate, 1);
    if (!moveTo(date)) void _getSpecificDayData(date);
    else if (sameDay(date, new Date())) void _getTodayData();
    else settleMove();
  }, [_getSpecificDayData, _getTodayData, moveTo, settleMove]);

  /** Back to today from wherever the screen is, as a move onto today does. */
  const backToToday = useCallback(() => {
    const now = new Date();
    if (sameDay(latest.current.selectedDate, now)) {
      run({ type: 'selected', date: now });
    } else {
      moveTo(now);
    }
    void _getTodayData();
  }, [_getTodayData, moveTo, run]);

  // Opening: the intro flag, the app's return to the foreground, and the first read.
  useEffect(() => {
    keyValueStore
      .getItem(STORAGE_KEY_ONBOARDING)
      .then((value) => {
        if (mounted.current) run({ type: 'set', values: { showOnboarding: value !== '1' } });
      })
      .catch(ignoreFailure());

    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      run({ type: 'foreground' });
      const start = initial.current;
      if (start) {
        run({ type: 'selected', date: start });
        void _getSpecificDayData(start);
      } else if (Platform.OS === 'ios') {
        backToToday();
      }
    });

    const start = initial.current;
    if (start) {
      run({ type: 'selected', date: start });
      void _getSpecificDayData(start);
    } else {
      // The first draw took today a moment ago: taking it again would only draw every card of the
      // day once more before the first read answers.
      const now = new Date();
      if (!sameDay(latest.current.selectedDate, now)) run({ type: 'selected', date: now });
      void _getTodayData();
    }
    return () => subscription.remove();
    // Once per screen: the readers are stable for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _updateMealTracker = useCallback(
    (key: string, entry?: MealTrackerEntry | null, day?: Date) => {
      void trackAnalyticsComplete('md_tracking_food');
      const change: DayChange = { kind: 'meal', key, entry };
      // The meal belongs to the day its tracker was opened for, even when the tab has moved since
      // (the app's return from the background takes it to today).
      const valid = day instanceof Date && !Number.isNaN(day.getTime());
      if (valid && getDayKey(day) !== getDayKey(latest.current.selectedDate)) updateOffScreen(day, change);
      else update(change);
    },
    [update, updateOffScreen],
  );

  const _addNewMeal = useCallback((name: string) => update({ kind: 'mealAdded', name }), [update]);

  const _deleteCustomMeal = useCallback((name: string) => update({ kind: 'mealDeleted', name }), [update]);

  const _updateWaterConsumedML = useCallback((ml: number) => update({ kind: 'water', ml }), [update]);

  const _updateSleepTime = useCallback(
    (sleepTime?: Date | null, wakeTime?: Date | null, metrics?: SleepMetrics) =>
      update({ kind: 'sleepTimes', sleepTime, wakeTime, metrics }),
    [update],
  );

  const _updateSleepChecked = useCallback(
    (checked: boolean, note?: string) => update({ kind: 'sleepChecked', checked, note }),
    [update],
  );

  const _updateSleepDuration = useCallback(
    (hours: number) => update({ kind: 'sleepHours', hours }),
    [update],
  );

  const _updateExerciseTracker = useCallback(
    (record: ExerciseTrackerRecord<Date>) => {
      // The day changes at once, so a move right after it cannot carry it to another day; the
      // fallback goal is stored after.
      const heldGoal = stepsGoalOf(latest.current.day.exerciseTracker.stepsGoal) ?? 0;
      update({ kind: 'activity', record });
      const goal = stepsGoalOf(record.stepsGoal);
      const steps = stepsOf(record.steps);
      const writes: string[] = [];
      if (goal !== undefined && goal > heldGoal) writes.push(String(goal));
      if (steps > heldGoal) writes.push(String(steps));
      if (writes.length === 0) return;
      knownGoal.current = Number(writes[writes.length - 1]);
      const started = sessionGeneration();
      void writes.reduce<Promise<void>>(
        (previous, text) =>
          previous.then(() =>
            isSessionCurrent(started)
              ? keyValueStore.setItem(STORAGE_KEY_STEPS_GOAL, text).catch(ignoreFailure())
              : undefined,
          ),
        Promise.resolve(),
      );
    },
    [update],
  );

  const _onCompleteAiAnalyze = useCallback(() => {
    // Today is read as a move onto it would: the day left is never shown under today's date.
    if (!sameDay(latest.current.selectedDate, new Date())) backToToday();
    run({ type: 'changesCleared' });
    run({ type: 'set', values: { showAiAnalyze: true } });
    keyValueStore.setItem(storageKeys.lastAiAnalyze, localMidnightText()).catch(ignoreFailure());
  }, [backToToday, run]);

  const setDayScore = useCallback((dayScore: number | undefined) => run({ type: 'scored', dayScore }), [run]);
  const setWeeklyAnalysis = useCallback(
    (weeklyAnalysis: WeeklyAnalysis | null) => run({ type: 'analysed', weeklyAnalysis }),
    [run],
  );
  const setInsights = useCallback(
    (insights: DayInsight[] | null) => run({ type: 'analysed', insights }),
    [run],
  );
  const setStreak = useCallback((streak: number) => run({ type: 'set', values: { streak } }), [run]);
  const setLoading = useCallback((loading: boolean) => run({ type: 'set', values: { loading } }), [run]);
  const setSuccessSaveData = useCallback(
    (successSaveData: boolean) => run({ type: 'set', values: { successSaveData } }),
    [run],
  );
  const setShowAiAnalyze = useCallback(
    (showAiAnalyze: boolean) => run({ type: 'set', values: { showAiAnalyze } }),
    [run],
  );
  const setShowOnboarding = useCallback(
    (showOnboarding: boolean) => run({ type: 'set', values: { showOnboarding } }),
    [run],
  );

  /**
   * Takes the mark off today's stored copy once the service confirmed the day as it stands there:
   * only when the copy is of the day sent, no later change of it was kept after the send was built,
   * and the store still holds exactly that copy (another screen may have written since).
   */
  const confirmToday = useCallback((sentFor: Date, sentChange: number | undefined) => {
    const held = unsentToday.current;
    if (!held || sentChange === undefined) return;
    if (held.cache.registrationDate !== localMidnightText(sentFor)) return;
    if ((keptAt.current.get(getDayKey(sentFor)) ?? -1) > sentChange) return;
    const started = sessionGeneration();
    void keyValueStore
      .getItem(STORAGE_KEY_DAY_TRACKER)
      .then((text) => {
        if (!isSessionCurrent(started) || text !== held.text || unsentToday.current !== held)
          return undefined;
        unsentToday.current = null;
        const { unsent: _unsent, ...confirmed } = held.cache;
        return keyValueStore.setItem(STORAGE_KEY_DAY_TRACKER, JSON.stringify(confirmed));
      })
      .catch(ignoreFailure());
  }, []);

  const _applySavedDay = useCallback(
    (sentFor: Date, reply: Partial<DayTrackerSaveResult['day']> | null | undefined, sentChange?: number) => {
      if (!isRecord(reply)) return;
      // The store is cleared even once the screen has closed: the day did reach the service.
      confirmToday(sentFor, sentChange);
      if (!mounted.current) return;
      const key = getDayKey(sentFor);
      const sentToday = sameDay(sentFor, new Date());
      const score = typeof reply.dayScore === 'number' && reply.dayScore !== 0 ? reply.dayScore : undefined;
      if (key === getDayKey(latest.current.selectedDate)) {
        const weeklyAnalysis =
          sentToday && isRecord(reply.weeklyAnalysis) ? (reply.weeklyAnalysis as WeeklyAnalysis) : undefined;
        run({ type: 'saveConfirmed', dayScore: score, weeklyAnalysis });
      } else {
        const kept = days.current.get(key);
        if (kept && score !== undefined) {
          days.current.set(key, { ...kept, dayScore: score });
          syncScores();
        }
      }
      if (sentToday && typeof reply.webSafeKey === 'string' && reply.webSafeKey !== '') {
        currentWebSafeKey.current = reply.webSafeKey;
      }
    },
    [confirmToday, run, syncScores],
  );

  const _changeSerial = useCallback(() => changeSerial.current, []);

  const _getLastWeeklyAnalysis = useCallback((): WeeklyAnalysis => {
    const record = days.current.get(lastWeekSaturdayKey(getToday()));
    return isRecord(record?.weeklyAnalysis) ? (record.weeklyAnalysis as WeeklyAnalysis) : {};
  }, []);

  // Derived values.
  const { selectedDate, day, mapScores, todayTick } = state;
  const todayText = getDayKey(new Date());
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const todayKey = useMemo(() => getToday(), [todayText, todayTick]);
  const isToday = sameDay(selectedDate, todayKey);
  const dateLabel = dayLabelOf(selectedDate, todayKey, t);
  const dateFormatted = dateFormattedOf(selectedDate, t);
  const sleepTimeDuration = useMemo(() => sleepTimeDurationOf(day.sleepTracker), [day.sleepTracker]);
  const yerstedayKey = getDayKey(movedByDays(selectedDate, -1));
  // A day the service answered without a record scored nothing; one whose read failed is unknown.
  const yerstedayScore = mapScores[yerstedayKey] ?? (unreadDays.has(yerstedayKey) ? null : 0);
  const hasAiAnalize =
    (Array.isArray(day.insights) && day.insights.length > 0) ||
    (isRecord(day.weeklyAnalysis) && Object.keys(day.weeklyAnalysis).length > 0);

  return {
    mealTracker: day.mealTracker,
    selectedDate,
    todayKey,
    customMeals: day.customMeals,
    hasChanges: state.hasChanges,
    waterConsumedML: day.waterConsumedML,
    sleepTracker: day.sleepTracker,
    sleepTimeDuration,
    loading: state.loading,
    loadFailed: state.loadFailed,
    exerciseTracker: day.exerciseTracker,
    weeklyAnalysis: day.weeklyAnalysis,
    insights: day.insights,
    streak: state.streak,
    successSaveData: state.successSaveData,
    setSuccessSaveData,
    isToday,
    hasAiAnalize,
    showAiAnalyze: state.showAiAnalyze,
    showOnboarding: state.showOnboarding,
    _addNewMeal,
    _deleteCustomMeal,
    _updateWaterConsumedML,
    _updateSleepTime,
    _navigateToPreviousDay,
    _navigateToNextDay,
    dateLabel,
    dateFormatted,
    _updateMealTracker,
    _updateExerciseTracker,
    _updateSleepChecked,
    _onCompleteAiAnalyze,
    setStreak,
    setLoading,
    setShowAiAnalyze,
    setShowOnboarding,
    dayScore: day.dayScore,
    setDayScore,
    setWeeklyAnalysis,
    setInsights,
    currentWebSafeKey,
    _getSpecificDayData,
    isReadyToSaveData: state.isReadyToSaveData,
    hideMacros: profile?.dietitianPlanV2?.showCalories === false,
    isWeekSummaryDay: day.weeklyAnalysis?.isWeekSummaryDay === true,
    timezone,
    isYesterday: dateLabel === t('yesterday'),
    _updateSleepDuration,
    averageSleepTime: state.averageSleepTime,
    _getLastWeeklyAnalysis,
    yerstedayScore,
    maxStreak: state.maxStreak,
    _applySavedDay,
    _changeSerial,
    offScreenChanges: state.offScreenChanges,
  };
}
