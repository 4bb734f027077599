import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { AppState, Platform } from 'react-native';

import { KelvoHandler } from '@/api';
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
  exerciseTrackerFromText,
  fileDaysByKey,
  getDayKey,
  localMidnightText,
  sleepTrackerFromText,
  STORAGE_KEY_DAY_TRACKER,
  STORAGE_KEY_ONBOARDING,
  STORAGE_KEY_STEPS_GOAL,
  STORAGE_STREAK_KEY,
  stepsGoalOf,
  stepsOf,
  storedStepsGoal,
} from '@/api/tracking';
import { t } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { ignoreFailure, isRecord } from '@/utils/values';

import { dateFormattedOf, dayLabelOf, lastWeekSaturdayKey, sameDay } from './premiumDayTracker/dayLabels';
import {
  activityOfStoredGoal,
  applyDayRecord,
  EMPTY_DAY,
  keptDayRecord,
  movedByDays,
  withoutMealEntries,
  type DayRecordIn,
  type HeldDay,
} from './premiumDayTracker/dayState';
import {
  sleepRecordWithHours,
  sleepRecordWithTimes,
  sleepTimeDurationOf,
  type SleepTimeDuration,
} from './premiumDayTracker/sleep';
import { useAppContext } from './useAppContext';

export { STORAGE_KEY_STEPS_GOAL, STORAGE_STREAK_KEY } from '@/api/tracking';
export type { SleepTimeDuration } from './premiumDayTracker/sleep';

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
  _updateMealTracker(key: string, entry?: MealTrackerEntry | null): void;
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
  yerstedayScore: number;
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

/** Today's stored copy as read: a day record that may carry the unsent mark. */
type CachedRecordIn = DayRecordIn & { unsent?: unknown };

/** The stored copy of today: a record to apply, 'none' to start the day afresh, or 'damaged'. */
function readCache(text: string | null, now: Date): CachedRecordIn | 'none' | 'damaged' {
  if (text === null) return 'none';
  let read: unknown;
  try {
    read = JSON.parse(text) as unknown;
  } catch {
    return 'damaged';
  }
  if (!isRecord(read)) return 'damaged';
  return read.registrationDate === localMidnightText(now) ? (read as CachedRecordIn) : 'none';
}

/** The cached copy of today applied over the held day: only what it holds replaces anything. */
function applyCache(held: HeldDay, cache: DayRecordIn, storedGoal: number | undefined): HeldDay {
  const next: HeldDay = { ...held };
  if (isRecord(cache.mealTracker)) next.mealTracker = cache.mealTracker as Record<string, MealTrackerEntry>;
  if (Array.isArray(cache.customMeals)) next.customMeals = cache.customMeals as string[];
  if (typeof cache.waterConsumedML === 'number' && cache.waterConsumedML !== 0) {
    next.waterConsumedML = cache.waterConsumedML;
  }
  if (isRecord(cache.sleepTracker)) next.sleepTracker = sleepTrackerFromText(cache.sleepTracker);
  if (isRecord(cache.exerciseTracker)) {
    const activity = exerciseTrackerFromText(cache.exerciseTracker);
    const stored = stepsGoalOf(storedGoal);
    if (stepsGoalOf(activity.stepsGoal) === undefined && stored !== undefined) activity.stepsGoal = stored;
    next.exerciseTracker = activity;
  }
  if (cache.weeklyAnalysis !== undefined && cache.weeklyAnalysis !== null) {
    next.weeklyAnalysis = cache.weeklyAnalysis as WeeklyAnalysis;
  }
  if (Array.isArray(cache.insights)) next.insights = cache.insights as DayInsight[];
  if (typeof cache.dayScore === 'number' && cache.dayScore !== 0) next.dayScore = cache.dayScore;
  return next;
}

/**
 * The state of the day tracker for one screen: the tab starts it on today, the review of a past
 * day on that day. It keeps today in the key-value store and every other day in a map in memory,
 * and never sends a day itself: every update raises `hasChanges`, on which the holder sends.
 *
 * Replies and stored values that arrive late are tied to the day they were asked for: a read that
 * completes after the user moved on, or after the user changed the day meanwhile, changes nothing
 * that is shown.
 */
export function usePremiumDayTracker(initialDate?: Date): PremiumDayTracker {
  const { profile } = useAppContext();
  // The labels follow the language as it changes.
  useTranslation();

  const [selectedDate, setSelectedDateState] = useState<Date>(() => initialDate ?? new Date());
  const [day, setDayState] = useState<HeldDay>(EMPTY_DAY);
  const [streak, setStreak] = useState(0);
  const [maxStreak, setMaxStreak] = useState(0);
  const [averageSleepTime, setAverageSleepTime] = useState<Date | null>(null);
  const [hasChanges, setHasChanges] = useState(0);
  const [loading, setLoading] = useState(false);
  const [isReadyToSaveData, setIsReadyToSaveData] = useState(false);
  const [successSaveData, setSuccessSaveData] = useState(false);
  const [showAiAnalyze, setShowAiAnalyze] = useState(false);
  const [showOnboarding, setShowOnboarding] = useState(false);
  // The day scores of the map of days, by day key: what a redraw reads of the map.
  const [mapScores, setMapScores] = useState<Record<string, number>>({});
  const [todayTick, setTodayTick] = useState(0);

  const selectedRef = useRef(selectedDate);
  const dayRef = useRef(day);
  const days = useRef(new Map<string, DayRecordIn>());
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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const syncScores = useCallback(() => {
    const scores: Record<string, number> = {};
    for (const [key, record] of days.current) {
      if (typeof record.dayScore === 'number' && Number.isFinite(record.dayScore))
        scores[key] = record.dayScore;
    }
    setMapScores(scores);
  }, []);

  const commit = useCallback((next: HeldDay) => {
    dayRef.current = next;
    setDayState(next);
  }, []);

  const select = useCallback((date: Date) => {
    selectedRef.current = date;
    setSelectedDateState(date);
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
        if (!keptAfter(key)) days.current.set(key, record);
      }
      syncScores();
    },
    [syncScores],
  );

  /**
   * Applies a record to the selected day at once, with the stored goal last known, and corrects the
   * goal once the stored one is read, unless the user moved on or changed the day meanwhile.
   */
  const applyRecord = useCallback(
    (record: DayRecordIn, reset: boolean) => {
      const key = getDayKey(selectedRef.current);
      const serial = changeSerial.current;
      const before = dayRef.current;
      const known = knownGoal.current;
      commit(applyDayRecord(before, record, reset, known));
      void readStoredGoal().then((goal) => {
        knownGoal.current = goal;
        if (goal === known || !mounted.current) return;
        if (key !== getDayKey(selectedRef.current) || serial !== changeSerial.current) return;
        const activity = applyDayRecord(before, record, reset, goal).exerciseTracker;
        commit({ ...dayRef.current, exerciseTracker: activity });
      });
    },
    [commit],
  );

  /** Keeps the changed day (today in the store, any other day in the map), then raises the counter. */
  const keepAndRaise = useCallback(
    (next: HeldDay | undefined) => {
      if (next) {
        commit(next);
        changeSerial.current += 1;
        const date = selectedRef.current;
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
      }
      setHasChanges((count) => count + 1);
    },
    [commit, syncScores],
  );

  /** Ends the loading state of a read, unless a newer read or a move came after it. */
  const endLoad = useCallback((serial: number, silent: boolean) => {
    if (!mounted.current || serial !== loadSerial.current) return;
    if (!silent) setLoading(false);
    setIsReadyToSaveData(true);
  }, []);

  const _getSpecificDayData = useCallback(
    async (date: Date, silent = false): Promise<void> => {
      const key = getDayKey(date);
      const serial = changeSerial.current;
      const load = silent ? loadSerial.current : (loadSerial.current += 1);
      if (!silent) {
        setLoading(true);
        setIsReadyToSaveData(false);
      }
      try {
        const iso = date.toISOString();
        const summary = await KelvoHandler.getDailySummary({ startDate: iso, endDate: iso });
        if (!mounted.current) return;
        const filed = fileDaysByKey(isRecord(summary) ? (summary as Partial<DailySummary>).days : undefined);
        // A day the user changed while it loaded keeps the change, in the map and on screen.
        fileDays(filed, serial);
        const changed = (keptAt.current.get(key) ?? -1) > serial;
        const record = filed[key];
        if (record && !silent && !changed && key === getDayKey(selectedRef.current))
          applyRecord(record, false);
      } catch {
        // The day stays as the cache or the move left it.
      } finally {
        if (mounted.current) setHasChanges(0);
        endLoad(load, silent);
      }
    },
    [applyRecord, endLoad, fileDays],
  );

  const _getTodayData = useCallback(async (): Promise<void> => {
    const now = new Date();
    const todayKey = getDayKey(now);
    const serial = changeSerial.current;
    const load = (loadSerial.current += 1);
    const stillToday = () => mounted.current && getDayKey(selectedRef.current) === todayKey;
    setIsReadyToSaveData(false);

    keyValueStore
      .getItem(STORAGE_STREAK_KEY)
      .then((text) => {
        const stored = text === null ? Number.NaN : Number(text);
        if (mounted.current && Number.isFinite(stored)) setStreak(stored);
      })
      .catch(ignoreFailure());
    keyValueStore
      .getItem(storageKeys.lastAiAnalyze)
      .then((text) => {
        if (mounted.current && text !== null) setShowAiAnalyze(text === localMidnightText(now));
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
        commit({ ...EMPTY_DAY, exerciseTracker: activityOfStoredGoal(goal) });
        setHasChanges(0);
        return false;
      }
      commit(applyCache(dayRef.current, cache, goal));
      if (cache.unsent !== true || text === null) return false;
      unsentToday.current = { text, cache: cache as unknown as DayTrackerCache };
      return true;
    })();

    try {
      const summary = await KelvoHandler.getDailySummary({
        startDate: movedByDays(now, -SUMMARY_DAYS_BACK).toISOString(),
        endDate: now.toISOString(),
      });
      if (!mounted.current || !isRecord(summary)) return;
      const reply = summary as Partial<DailySummary>;
      if (typeof reply.streak === 'number') setStreak(reply.streak);
      if (reply.maxStreak !== undefined) {
        setMaxStreak(
          isRecord(reply.maxStreak) && typeof reply.maxStreak.streak === 'number'
            ? reply.maxStreak.streak
            : 0,
        );
      }
      if (typeof reply.averageSleepTime === 'string') {
        const average = new Date(reply.averageSleepTime);
        if (!Number.isNaN(average.getTime())) setAverageSleepTime(average);
      }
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
    } finally {
      const unsent = await cacheStep.catch(() => false);
      endLoad(load, false);
      // The unconfirmed copy goes out once, whether or not the service could be read; a change
      // made meanwhile has already raised the counter and sends the whole day itself.
      if (unsent && stillToday() && !changedSince() && load === loadSerial.current) {
        setHasChanges((count) => count + 1);
      }
    }
  }, [applyRecord, commit, endLoad, fileDays]);

  /** Shows the map's record of `date` (or an empty day) at once; true when the map had one. */
  const moveTo = useCallback(
    (date: Date): boolean => {
      const entry = days.current.get(getDayKey(date));
      select(date);
      applyRecord(entry ?? {}, true);
      setHasChanges(0);
      return entry !== undefined;
    },
    [applyRecord, select],
  );

  /** A move that reads nothing ends any read still on its way for the day that was left. */
  const settleMove = useCallback(() => {
    loadSerial.current += 1;
    setLoading(false);
    setIsReadyToSaveData(true);
  }, []);

  const _navigateToPreviousDay = useCallback(() => {
    const date = movedByDays(selectedRef.current, -1);
    if (moveTo(date)) settleMove();
    else void _getSpecificDayData(date);
  }, [_getSpecificDayData, moveTo, settleMove]);

  const _navigateToNextDay = useCallback(() => {
    const date = movedByDays(selectedRef.current, 1);
    if (!moveTo(date)) void _getSpecificDayData(date);
    else if (sameDay(date, new Date())) void _getTodayData();
    else settleMove();
  }, [_getSpecificDayData, _getTodayData, moveTo, settleMove]);

  /** Back to today from wherever the screen is, as a move onto today does. */
  const backToToday = useCallback(() => {
    const now = new Date();
    if (sameDay(selectedRef.current, now)) {
      select(now);
    } else {
      moveTo(now);
    }
    void _getTodayData();
  }, [_getTodayData, moveTo, select]);

  // Opening: the intro flag, the app's return to the foreground, and the first read.
  useEffect(() => {
    keyValueStore
      .getItem(STORAGE_KEY_ONBOARDING)
      .then((value) => {
        if (mounted.current) setShowOnboarding(value !== '1');
      })
      .catch(ignoreFailure());

    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      setTodayTick((tick) => tick + 1);
      const start = initial.current;
      if (start) {
        select(start);
        void _getSpecificDayData(start);
      } else if (Platform.OS === 'ios') {
        backToToday();
      }
    });

    const start = initial.current;
    if (start) {
      select(start);
      void _getSpecificDayData(start);
    } else {
      select(new Date());
      void _getTodayData();
    }
    return () => subscription.remove();
    // Once per screen: the readers are stable for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = useCallback(
    (change: (held: HeldDay) => HeldDay | undefined) => keepAndRaise(change(dayRef.current)),
    [keepAndRaise],
  );

  const _updateMealTracker = useCallback(
    (key: string, entry?: MealTrackerEntry | null) => {
      void KelvoHandler.trackAnalyticsComplete('md_tracking_food');
      update((held) => {
        const mealTracker = { ...held.mealTracker };
        if (entry) mealTracker[key] = entry;
        else delete mealTracker[key];
        return { ...held, mealTracker };
      });
    },
    [update],
  );

  const _addNewMeal = useCallback(
    (name: string) =>
      update((held) =>
        name.trim() === ''
          ? undefined
          : {
              ...held,
              customMeals: [...held.customMeals, name],
              mealTracker: { ...held.mealTracker, [name]: { checked: true, category: name } },
            },
      ),
    [update],
  );

  const _deleteCustomMeal = useCallback(
    (name: string) =>
      update((held) => {
        const same = (meal: string) => meal.toLowerCase() === name.toLowerCase();
        const customMeals = held.customMeals.filter((meal) => !same(meal));
        // The meal's entry goes with it: a deleted meal must not keep counting in the day's scores.
        const removed = held.customMeals.filter(same);
        return {
          ...held,
          customMeals,
          mealTracker: withoutMealEntries(held.mealTracker, removed, customMeals),
        };
      }),
    [update],
  );

  const _updateWaterConsumedML = useCallback(
    (ml: number) => update((held) => ({ ...held, waterConsumedML: ml })),
    [update],
  );

  const _updateSleepTime = useCallback(
    (sleepTime?: Date | null, wakeTime?: Date | null, metrics?: SleepMetrics) =>
      update((held) => ({
        ...held,
        sleepTracker: sleepRecordWithTimes(held.sleepTracker, sleepTime, wakeTime, metrics),
      })),
    [update],
  );

  const _updateSleepChecked = useCallback(
    (checked: boolean, note?: string) =>
      update((held) => ({
        ...held,
        sleepTracker: { ...held.sleepTracker, checked, ...(note !== undefined ? { note } : {}) },
      })),
    [update],
  );

  const _updateSleepDuration = useCallback(
    (hours: number) =>
      update((held) => ({ ...held, sleepTracker: sleepRecordWithHours(held.sleepTracker, hours) })),
    [update],
  );

  const _updateExerciseTracker = useCallback(
    (record: ExerciseTrackerRecord<Date>) => {
      // The day changes at once, so a move right after it cannot carry it to another day; the
      // fallback goal is stored after.
      const heldGoal = stepsGoalOf(dayRef.current.exerciseTracker.stepsGoal) ?? 0;
      update((held) => ({ ...held, exerciseTracker: { ...record } }));
      const goal = stepsGoalOf(record.stepsGoal);
      const steps = stepsOf(record.steps);
      const writes: string[] = [];
      if (goal !== undefined && goal > heldGoal) writes.push(String(goal));
      if (steps > heldGoal) writes.push(String(steps));
      if (writes.length === 0) return;
      knownGoal.current = Number(writes[writes.length - 1]);
      void writes.reduce<Promise<void>>(
        (previous, text) =>
          previous.then(() => keyValueStore.setItem(STORAGE_KEY_STEPS_GOAL, text).catch(ignoreFailure())),
        Promise.resolve(),
      );
    },
    [update],
  );

  const _onCompleteAiAnalyze = useCallback(() => {
    // Today is read as a move onto it would: the day left is never shown under today's date.
    if (!sameDay(selectedRef.current, new Date())) backToToday();
    setHasChanges(0);
    setShowAiAnalyze(true);
    keyValueStore.setItem(storageKeys.lastAiAnalyze, localMidnightText()).catch(ignoreFailure());
  }, [backToToday]);

  const setDayScore = useCallback(
    (dayScore: number | undefined) => commit({ ...dayRef.current, dayScore }),
    [commit],
  );
  const setWeeklyAnalysis = useCallback(
    (weeklyAnalysis: WeeklyAnalysis | null) => commit({ ...dayRef.current, weeklyAnalysis }),
    [commit],
  );
  const setInsights = useCallback(
    (insights: DayInsight[] | null) => commit({ ...dayRef.current, insights }),
    [commit],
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
    void keyValueStore
      .getItem(STORAGE_KEY_DAY_TRACKER)
      .then((text) => {
        if (text !== held.text || unsentToday.current !== held) return undefined;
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
      if (key === getDayKey(selectedRef.current)) {
        const held = dayRef.current;
        const next = { ...held };
        if (score !== undefined) next.dayScore = score;
        if (sentToday && !held.weeklyAnalysis && isRecord(reply.weeklyAnalysis)) {
          next.weeklyAnalysis = reply.weeklyAnalysis as WeeklyAnalysis;
        }
        commit(next);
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
    [commit, confirmToday, syncScores],
  );

  const _changeSerial = useCallback(() => changeSerial.current, []);

  const _getLastWeeklyAnalysis = useCallback((): WeeklyAnalysis => {
    const record = days.current.get(lastWeekSaturdayKey(getToday()));
    return isRecord(record?.weeklyAnalysis) ? (record.weeklyAnalysis as WeeklyAnalysis) : {};
  }, []);

  // Derived values.
  const todayText = getDayKey(new Date());
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const todayKey = useMemo(() => getToday(), [todayText, todayTick]);
  const isToday = sameDay(selectedDate, todayKey);
  const dateLabel = dayLabelOf(selectedDate, todayKey, t);
  const dateFormatted = dateFormattedOf(selectedDate, t);
  const sleepTimeDuration = useMemo(() => sleepTimeDurationOf(day.sleepTracker), [day.sleepTracker]);
  const yerstedayScore = mapScores[getDayKey(movedByDays(selectedDate, -1))] ?? 0;
  const hasAiAnalize =
    (Array.isArray(day.insights) && day.insights.length > 0) ||
    (isRecord(day.weeklyAnalysis) && Object.keys(day.weeklyAnalysis).length > 0);

  return {
    mealTracker: day.mealTracker,
    selectedDate,
    todayKey,
    customMeals: day.customMeals,
    hasChanges,
    waterConsumedML: day.waterConsumedML,
    sleepTracker: day.sleepTracker,
    sleepTimeDuration,
    loading,
    exerciseTracker: day.exerciseTracker,
    weeklyAnalysis: day.weeklyAnalysis,
    insights: day.insights,
    streak,
    successSaveData,
    setSuccessSaveData,
    isToday,
    hasAiAnalize,
    showAiAnalyze,
    showOnboarding,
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
    isReadyToSaveData,
    hideMacros: profile?.dietitianPlanV2?.showCalories === false,
    isWeekSummaryDay: day.weeklyAnalysis?.isWeekSummaryDay === true,
    timezone,
    isYesterday: dateLabel === t('yesterday'),
    _updateSleepDuration,
    averageSleepTime,
    _getLastWeeklyAnalysis,
    yerstedayScore,
    maxStreak,
    _applySavedDay,
    _changeSerial,
  };
}
