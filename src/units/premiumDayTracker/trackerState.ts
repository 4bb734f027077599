import type { DayInsight, ExerciseTrackerRecord, WeeklyAnalysis } from '@/api/records/tracking';
import { getDayKey } from '@/api/tracking';

import { applyCache } from './storedCopy';
import {
  activityOfStoredGoal,
  applyDayRecord,
  changedDay,
  EMPTY_DAY,
  type DayChange,
  type DayRecordIn,
  type HeldDay,
} from './dayState';

/** A change kept for a day other than the one shown, for the holder to send. */
export interface OffScreenChange {
  /** The change serial the change was kept under: the holder sends each one once. */
  change: number;
  date: Date;
  day: HeldDay;
}

/** What the day tracker shows. */
export interface TrackerState {
  selectedDate: Date;
  day: HeldDay;
  streak: number;
  maxStreak: number;
  averageSleepTime: Date | null;
  /** Raised by every update, back to 0 when a day is read or left. */
  hasChanges: number;
  loading: boolean;
  /**
   * The newest read of the shown day failed: it shows what the screen held (an empty day when it
   * held nothing), not the service's record.
   */
  loadFailed: boolean;
  isReadyToSaveData: boolean;
  successSaveData: boolean;
  showAiAnalyze: boolean;
  showOnboarding: boolean;
  /** The day scores of the map of days, by day key. */
  mapScores: Record<string, number>;
  /** Raised by every return of the app to the foreground: today is taken anew. */
  todayTick: number;
  /** The newest change kept for each day other than the shown one, oldest first. */
  offScreenChanges: readonly OffScreenChange[];
}

/** The flags and counters the holder sets itself. */
type Settable = Pick<
  TrackerState,
  'streak' | 'loading' | 'isReadyToSaveData' | 'successSaveData' | 'showAiAnalyze' | 'showOnboarding'
>;

export type TrackerAction =
  | { type: 'selected'; date: Date }
  /** A record applied to the shown day; with `moveTo`, the day moved to first (the change counter ends). */
  | { type: 'recordApplied'; record: DayRecordIn; reset: boolean; goal: number | undefined; moveTo?: Date }
  /** The activity as the stored goal read after a record makes it. */
  | { type: 'activityCorrected'; activity: ExerciseTrackerRecord<Date> }
  | { type: 'cacheApplied'; cache: DayRecordIn; goal: number | undefined }
  /** Today without a stored copy: an empty day with the stored goal; nothing is left to send. */
  | { type: 'dayStarted'; goal: number | undefined }
  /** The user changed the shown day: the counter rises even when the change keeps nothing. */
  | { type: 'changed'; change: DayChange }
  | { type: 'changedOffScreen'; change: OffScreenChange }
  | { type: 'changesRaised' }
  | { type: 'changesCleared' }
  | { type: 'loadStarted' }
  | { type: 'loadEnded'; silent: boolean; failed?: boolean }
  | { type: 'summaryRead'; streak?: number; maxStreak?: number; averageSleepTime?: Date }
  | { type: 'scoresFiled'; scores: Record<string, number> }
  | { type: 'scored'; dayScore: number | undefined }
  /** The service saved the shown day: its score, and a weekly analysis when the day has none yet. */
  | { type: 'saveConfirmed'; dayScore?: number; weeklyAnalysis?: WeeklyAnalysis }
  | { type: 'analysed'; weeklyAnalysis?: WeeklyAnalysis | null; insights?: DayInsight[] | null }
  | { type: 'foreground' }
  | { type: 'set'; values: Partial<Settable> };

export function initialTrackerState(initialDate: Date | undefined): TrackerState {
  return {
    selectedDate: initialDate ?? new Date(),
    day: EMPTY_DAY,
    streak: 0,
    maxStreak: 0,
    averageSleepTime: null,
    hasChanges: 0,
    loading: false,
    loadFailed: false,
    isReadyToSaveData: false,
    successSaveData: false,
    showAiAnalyze: false,
    showOnboarding: false,
    mapScores: {},
    todayTick: 0,
    offScreenChanges: [],
  };
}

export function trackerReducer(state: TrackerState, action: TrackerAction): TrackerState {
  switch (action.type) {
    case 'selected':
      return { ...state, selectedDate: action.date };
    case 'recordApplied': {
      const { record, reset, goal, moveTo } = action;
      const day = applyDayRecord(state.day, record, reset, goal);
      return moveTo
        ? { ...state, selectedDate: moveTo, day, hasChanges: 0, loadFailed: false }
        : { ...state, day };
    }
    case 'activityCorrected':
      return { ...state, day: { ...state.day, exerciseTracker: action.activity } };
    case 'cacheApplied':
      return { ...state, day: applyCache(state.day, action.cache, action.goal) };
    case 'dayStarted':
      return {
        ...state,
        day: { ...EMPTY_DAY, exerciseTracker: activityOfStoredGoal(action.goal) },
        hasChanges: 0,
      };
    case 'changed':
      return {
        ...state,
        day: changedDay(state.day, action.change) ?? state.day,
        hasChanges: state.hasChanges + 1,
      };
    case 'changedOffScreen': {
      const key = getDayKey(action.change.date);
      const others = state.offScreenChanges.filter((kept) => getDayKey(kept.date) !== key);
      return { ...state, offScreenChanges: [...others, action.change] };
    }
    case 'changesRaised':
      return { ...state, hasChanges: state.hasChanges + 1 };
    case 'changesCleared':
      return state.hasChanges === 0 ? state : { ...state, hasChanges: 0 };
    case 'loadStarted':
      return { ...state, loading: true, loadFailed: false, isReadyToSaveData: false };
    case 'loadEnded':
      return action.silent
        ? { ...state, isReadyToSaveData: true }
        : { ...state, loading: false, loadFailed: action.failed === true, isReadyToSaveData: true };
    case 'summaryRead':
      return {
        ...state,
        ...(action.streak !== undefined ? { streak: action.streak } : {}),
        ...(action.maxStreak !== undefined ? { maxStreak: action.maxStreak } : {}),
        ...(action.averageSleepTime !== undefined ? { averageSleepTime: action.averageSleepTime } : {}),
      };
    case 'scoresFiled':
      return { ...state, mapScores: action.scores };
    case 'scored':
      return { ...state, day: { ...state.day, dayScore: action.dayScore } };
    case 'saveConfirmed': {
      const day = { ...state.day };
      if (action.dayScore !== undefined) day.dayScore = action.dayScore;
      if (action.weeklyAnalysis && !day.weeklyAnalysis) day.weeklyAnalysis = action.weeklyAnalysis;
      return { ...state, day };
    }
    case 'analysed':
      return {
        ...state,
        day: {
          ...state.day,
          ...(action.weeklyAnalysis !== undefined ? { weeklyAnalysis: action.weeklyAnalysis } : {}),
          ...(action.insights !== undefined ? { insights: action.insights } : {}),
        },
      };
    case 'foreground':
      return { ...state, todayTick: state.todayTick + 1 };
    case 'set': {
      // A flag set to what it holds keeps the state, so nothing is drawn again for it.
      const values = action.values as Partial<TrackerState>;
      const same = (Object.keys(values) as (keyof TrackerState)[]).every((key) => state[key] === values[key]);
      return same ? state : { ...state, ...action.values };
    }
  }
}
