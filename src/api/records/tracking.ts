/**
 * Records of the day tracker, body measurements, training, questionnaires and the AI analyses, in
 * the form they travel to and from the service. Date-times are ISO 8601 texts in UTC with
 * milliseconds and the suffix Z; the screens turn them into points in time when they read them.
 */
import type { JsonRecord } from '../types';
import type { Recipe } from './recipes';

/** An ISO 8601 date-time text such as "2026-03-07T15:04:05.000Z". */
export type DateTimeText = string;

// ---------------------------------------------------------------------------------------------
// Day rating

/** The patient's own rating of a day (the five questions of the rating screen). */
export interface DayRating {
  /** 0 to 5. */
  score: number;
  /** Litres. */
  water?: number;
  /** Times a day. */
  fruit?: number;
  /** Minutes. */
  exercise?: number;
  /** Hours. */
  sleep?: number;
  /** Per cent of the plan followed. */
  plan?: number;
  /** The answers with their translated labels, one per line. */
  comment?: string;
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
  /** Present when an earlier rating of the day is updated. */
  webSafeKey?: string;
}

/** A stored rating as the service gives it back. */
export interface StoredDayRating extends DayRating {
  webSafeKey: string;
  creationDate?: DateTimeText;
}

// ---------------------------------------------------------------------------------------------
// Day tracker

/**
 * The four section scores of a day, as percentages, in this order; the formulas may leave them
 * unrounded and unclamped. The members are the tracker values of `PremiumTrackerSections`.
 */
export interface DaySectionScores {
  hydration: number;
  nutrition: number;
  activity: number;
  sleep: number;
}

/** The dish an AI analysis found on a photo or in a description. */
export interface AnalyzedRecipe {
  title?: string;
  description?: string;
  /** Kilocalories of the portion. */
  kcal?: number;
  /** Grams. */
  protein?: number;
  carbs?: number;
  fat?: number;
  fiber?: number;
  /** Food groups separated by ",". */
  groups?: string;
  glycemicIndex?: number;
  /** The service's comment on the dish. */
  opinion?: string;
  image?: string;
  /** The dish could be analysed. */
  success?: boolean;
  /** Added by the meal tracker when it keeps the analysis as a meal's recipe. */
  appAnalyzeType?: 'photo' | 'description';
}

/** How a meal was logged; absent or null when it was only marked. */
export type MealTrackerType = 'planned_recipe' | 'photo' | 'description';

/** The recipe a meal entry holds: the plan's recipe, or the dish of an analysis. */
export type TrackedRecipe = Recipe | AnalyzedRecipe;

/**
 * One meal of a tracked day, as the app holds it (and as today's cache keeps it): `recipe` is a
 * record. On the wire it travels as `WireMealTrackerEntry`.
 */
export interface MealTrackerEntry {
  /** Eaten (or, for a meal the user added, it exists); false: not eaten. */
  checked: boolean;
  /** The same text as the entry's key in the day's map. */
  category: string;
  type?: MealTrackerType | null;
  recipe?: TrackedRecipe | null;
  /** Why the meal was not eaten; with `checked` false. */
  note?: string;
}

/**
 * A meal entry as it travels: a `recipe` holding a record is sent as its JSON text and a null one as
 * the text "null"; an entry without the member is sent without it. What comes back may hold either
 * form, and is read back by `readBackMealTracker`.
 */
export type WireMealTrackerEntry = Omit<MealTrackerEntry, 'recipe'> & {
  recipe?: string | JsonRecord | null;
};

/**
 * One exercise of the day, from the health store or from the exercise tracker. Date-times are ISO
 * texts on the wire (`D` = `DateTimeText`) and points in time while the app holds the day (`Date`).
 */
export interface ExerciseEntry<D = DateTimeText> {
  title?: string;
  description?: string;
  /** Kilocalories, as text. */
  kcal?: string;
  /** Metres. */
  distance?: number;
  /** Minutes. */
  duration?: number;
  timeInit?: D | null;
  timeEnd?: D | null;
  opinion?: string;
  image?: string;
  /** "health_app" for a workout of the health store; otherwise the exercise tracker's tab. */
  type?: string;
  /**
   * On a health-store entry the user changed: the key of the workout it was made from (see
   * `healthWorkoutKey`), so that the next read of the store leaves the changed entry alone.
   */
  healthAppKey?: string;
}

/** The day's activity; date-times as in `ExerciseEntry`. */
export interface ExerciseTrackerRecord<D = DateTimeText> {
  /** A number, or a whole number as text. */
  steps?: number | string;
  /** A whole number, held as a number or as its decimal text; absent when no goal is known. */
  stepsGoal?: number | string;
  exercises?: ExerciseEntry<D>[];
  /** Minutes; the activity score reads it only when the exercises give none. */
  duration?: number;
  timeInit?: D | null;
  timeEnd?: D | null;
  description?: string;
  /** Why there was no activity. */
  note?: string;
  checked?: boolean;
  /** Carried by records of older app versions. */
  analyzeAi?: ExerciseEntry<D>;
}

/** The night's sleep score worked out from the health store's sleep stages. */
export interface SleepMetrics {
  /** Hours. */
  duration?: number;
  /** 0 to 50. */
  durationScore?: number;
  /** 0 to 30. */
  bedtimeScore?: number;
  /** 0 to 20. */
  interruptionsScore?: number;
  totalScore?: number;
  /** Per cent of the night asleep; null when nothing was counted. */
  quality?: number | null;
  stages?: { stage: 'awake' | 'light' | 'deepRem'; duration: number; percentage: number }[];
  interruptionsCount?: number;
  awakeMinutes?: number;
}

export type SleepStatus = 'excellent' | 'good' | 'neutral' | 'bad';

/** The night that ended on the day; date-times as in `ExerciseEntry`. */
export interface SleepTrackerRecord<D = DateTimeText> {
  sleepTime?: D | null;
  wakeTime?: D | null;
  /** True once sleep times were recorded; false with a `note` when the patient did not rest. */
  checked?: boolean;
  /** Whole minutes between `sleepTime` and `wakeTime`. */
  sleepingTime?: number;
  status?: SleepStatus;
  /** Hours chosen by hand, from `OPTIONS_HOURS`; no operation writes `minutes`. */
  sleepDuration?: { hours?: number; minutes?: number };
  sleepMetrics?: SleepMetrics;
  note?: string;
}

/** The weekly result the service attaches to a day. */
export interface WeeklyAnalysis {
  /** 0 to 100; at least 70 green, at least 40 yellow, otherwise red. */
  weeklyScoreAverage?: number;
  weeklyAverageVariationTitle?: string;
  weeklyAverageVariationLabel?: string;
  /** Score of each weekday, keyed "sunday" to "saturday". */
  scoreRecord?: Partial<Record<WeekdayName, number>>;
  isWeekSummaryDay?: boolean;
  /** Base address of the weekly-analysis web pages; when absent the app's setting is used. */
  kelvoOrvixUrl?: string;
}

export type WeekdayName = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** One insight of a day's analysis. */
export interface DayInsight {
  title: string;
  description: string;
}

/**
 * One tracked day as the app sends it, members in this order (`buildDailyHealthRecord` writes
 * them), and, with the service's members, as it comes back. The `score` sent is not read back.
 */
export interface DailyHealthRecord {
  /** The selected day, at the clock time the tracker last took the current date-time. */
  registrationDate: DateTimeText;
  /** Keyed by meal category, or by the name of a meal the user added. */
  mealTracker: Record<string, WireMealTrackerEntry>;
  /** Names of the meals the user added, as typed, in the order added. */
  customMeals: string[];
  waterConsumedML: number;
  exerciseTracker: ExerciseTrackerRecord;
  sleepTracker: SleepTrackerRecord;
  score: DaySectionScores;
  /** "es", "en" or "pt". */
  deviceLanguage: string;
  /** An IANA zone name. */
  deviceTimeZone: string;
  // Added by the service.
  webSafeKey?: string;
  dayScore?: number;
  weeklyAnalysis?: WeeklyAnalysis | null;
  insights?: DayInsight[];
}

/** The reply to saving a day. */
export interface DayTrackerSaveResult {
  streak: number;
  day: {
    dayScore: number;
    weeklyAnalysis?: WeeklyAnalysis | null;
    webSafeKey: string;
  };
}

/** The range that `getDailySummary` asks for: two ISO 8601 date-times. */
export interface DailySummaryRange {
  startDate: DateTimeText;
  endDate: DateTimeText;
}

/** The tracked days of a range, with the streaks. */
export interface DailySummary {
  streak: number;
  maxStreak?: { streak: number };
  /** The patient's average bedtime. */
  averageSleepTime?: DateTimeText | null;
  /** A date-time text naming a day, to that day's record. */
  days: Record<string, DailyHealthRecord>;
}

/** The AI analysis of a tracked day; either member may be absent. */
export interface DayAnalysisResult {
  weeklyAnalysis?: WeeklyAnalysis;
  insights?: DayInsight[];
}

/**
 * The copy of today kept in the key-value store, as JSON text, members in this order. It is trusted
 * only while `registrationDate` is the ISO text of today's local midnight.
 */
export interface DayTrackerCache {
  /** With each `recipe` kept as a record. */
  mealTracker: Record<string, MealTrackerEntry>;
  customMeals: string[];
  waterConsumedML: number;
  exerciseTracker: ExerciseTrackerRecord;
  sleepTracker: SleepTrackerRecord;
  /** The ISO text of today's local midnight when the copy was written. */
  registrationDate: DateTimeText;
  /** The day score last received; absent when none. */
  dayScore?: number;
  /** Applied as well when a copy holds them. */
  weeklyAnalysis?: WeeklyAnalysis | null;
  insights?: DayInsight[] | null;
  /**
   * True while the copy holds changes the service has not confirmed: on the next launch the copy is
   * kept over the service's record of today and sent again. Never sent to the service.
   */
  unsent?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Body measurements

export type ProgressFieldType = 'floatValue' | 'rangeValue' | 'booleanValue';

/** One field of the measurement catalog. */
export interface ProgressField {
  type: ProgressFieldType;
  categoryKey: string;
  /** "basic" and "perimeters" allow adding from the empty state. */
  subcategoryKey: string;
  /** "weight" and "height" have their own handling on the phone. */
  fieldKey: string;
  label: string;
  /** The unit written after values. */
  suffix?: string;
  editableByPatient: boolean;
  image?: string;
}

/** The reply of `getProgressSchemma`. */
export interface ProgressSchema {
  items: ProgressField[];
}

/** One measure of a field's history. */
export interface ProgressMeasure {
  webSafeKey: string;
  /** The field key ("weight" for a weight). */
  category?: string;
  /** The value as text. */
  data?: string;
  value?: number | string;
  lastUpdate?: DateTimeText;
  date?: DateTimeText;
  creationDate?: DateTimeText;
}

/** The reply of `getProgressByField`: newest first. */
export interface ProgressHistory {
  items: ProgressMeasure[];
}

/** The value record of a new measure. */
export interface HealthRecordValue {
  creationDate: DateTimeText;
  type: ProgressFieldType;
  floatValue?: number;
  rangeValue?: { value: number };
  booleanValue?: boolean;
  webSafeKey?: string;
}

/** The body of `addHealthRecordItem`. */
export interface HealthRecordItem {
  value: HealthRecordValue;
}

/** The reply of `addHealthRecordItem`: the stored value and the field's history, newest first. */
export interface HealthRecordItemResult {
  value: HealthRecordValue;
  historical: ProgressMeasure[];
}

/** A measure as `deleteHealthRecordItem` takes it. */
export interface HealthRecordMeasure {
  webSafeKey?: string;
}

// ---------------------------------------------------------------------------------------------
// Training

/** A logged result of one exercise. */
export interface ExerciseRecord {
  /** Only in the saved body. */
  exerciseId?: string;
  value: number;
  unit?: string;
  /** 0 when none. */
  weight: number;
  /** "kg" or "lb". */
  weightUnit?: string;
  comments?: string;
  /** Only in listed records. */
  creationDate?: DateTimeText;
  id?: string;
}

/** The argument of `getExerciseRecord`. */
export interface ExerciseRecordQuery {
  patientId?: string;
  exerciseId?: string;
  /** 1 when absent. */
  page?: number;
  /** 10 when absent. */
  pageSize?: number;
}

/** The reply of `getExerciseRecord`. */
export interface ExerciseRecordPage {
  total: number;
  items: ExerciseRecord[];
}

/** The argument of `saveExerciseRecord`. */
export interface ExerciseRecordInput {
  exerciseId?: string;
  unit?: string;
  value?: number;
  weightUnit?: string;
  weight?: number;
  /** "" when absent. */
  comments?: string;
}

/** One exercise or rest of a circuit. */
export interface RoutineStep {
  /** Records are saved and listed by it; a step without it cannot be tracked. */
  id?: string;
  /** The value "rest" marks a rest. */
  identifier: string;
  name: string;
  description?: string;
  thumbnail?: string;
  /** An mp4 video, a picture, a GIF or a web page. */
  video?: string;
  value?: number;
  /** "reps", "seconds", "minutes", "meters", "km" or "miles". */
  unit?: string;
  weight?: number;
  weightUnit?: string;
  lastUserRecord?: Pick<ExerciseRecord, 'value' | 'unit' | 'weight' | 'weightUnit'>;
}

/** One circuit of a day. */
export interface RoutineSet {
  identifier: string;
  orderIndex: number;
  laps: number;
  steps: RoutineStep[];
}

/** The routine of one weekday. */
export interface DayRoutine {
  title?: string;
  description?: string;
  sets?: RoutineSet[];
}

/** The weekly routine the specialist prescribed. */
export interface TrainingRoutine extends Partial<Record<WeekdayName, DayRoutine>> {
  id?: string;
  /** The routine counts as expired from the day whose local midnight is at or after it. */
  revisionDate?: DateTimeText;
}

// ---------------------------------------------------------------------------------------------
// Questionnaires

export type QuestionnaireType = 'FIRST' | 'SUBSEQUENT';

export type QuestionType = 'TEXT' | 'NUMERIC' | 'DATE' | 'EMAIL' | 'PHONE' | 'OPTIONS' | 'SINGLE_OPTION';

/** One question with its answer. */
export interface QuestionItem {
  id: string;
  question: string;
  description?: string;
  placeholder?: string;
  type?: QuestionType | null;
  forceAnswer?: boolean;
  suggestions?: string[];
  options?: { label: string; value: string }[];
  /** The answer as text; for "OPTIONS" the chosen option's value. */
  answer?: string;
}

/** A questionnaire with its answers; members the app does not know travel back unchanged. */
export interface QuestionnaireForm {
  items: QuestionItem[];
  /** Address of the specialist's intro video. */
  video?: string | null;
  [member: string]: unknown;
}

/** The answers of the follow-up questions; the service's own form. */
export type SubsequentAnswers = JsonRecord;

// ---------------------------------------------------------------------------------------------
// AI analyses

/** The body of the photo analysis. */
export interface ImageAnalysisRequest {
  category: 'image_recipe' | 'image_profile' | 'image_appearance';
  /** The meal category of an "image_recipe" photo. */
  meal?: string;
  /** The recipe a photo of the recipe upload shows. */
  post?: string;
  title?: string;
  groupsResume?: string;
  fileName: string;
  contentType: string;
  base64: string;
  kelvoOrvix?: boolean;
  deviceLanguage?: string;
}

/** The reply of the photo analysis. */
export interface ImageAnalysisResult {
  success: boolean;
  image?: string;
  recipe?: AnalyzedRecipe;
  metadata?: JsonRecord;
}

/** The reply of the description analysis. */
export interface RecipeAnalysisResult {
  recipe: AnalyzedRecipe;
}

/** The body of the exercise analysis. */
export interface ExerciseAnalysisRequest {
  description: string;
  /** Minutes as text, or empty. */
  duration: string;
  /** The start as an ISO 8601 date-time, or empty. */
  date: string;
  deviceLanguage?: string;
}

/** One exercise of the day's routine ticked in the exercise tracker, as the analysis names it. */
export interface SelectedPlanExercise {
  name: string;
  /** The recommended amount, in `unit`. */
  value?: number;
  /** A unit key ("reps", "seconds", …), as stored. */
  unit?: string;
  weight?: number;
  /** A weight unit key; kilograms when absent. */
  weightUnit?: string;
  dayKey: WeekdayName;
}

/** The reply of the exercise analysis. */
export interface ExerciseAnalysisResult {
  exercise: ExerciseEntry;
}
