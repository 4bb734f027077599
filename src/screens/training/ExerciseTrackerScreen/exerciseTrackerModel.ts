import type {
  ExerciseAnalysisRequest,
  ExerciseEntry,
  ExerciseTrackerRecord,
  RoutineStep,
  SelectedPlanExercise,
  WeekdayName,
} from '@/api/records/tracking';
import type { TextKey } from '@/i18n';
import { exerciseTitle } from '@/units/healthData/healthConstants';
import { isRecord } from '@/utils/values';

type HeldRecord = ExerciseTrackerRecord<Date>;
type HeldEntry = ExerciseEntry<Date>;

/** The tracker's tabs, in the order the control shows them. */
export const TRACKER_TABS = ['steps', 'plan_training', 'description'] as const;

export type TrackerTab = (typeof TRACKER_TABS)[number];

/** A health-store workout is looked at and changed on the description tab. */
export function tabOf(type: string): string {
  return type === 'health_app' ? 'description' : type;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The tab the screen opens on: the one asked for wins, then the type of the entry opened, then the
 * routine. A value that is no tab stays as it is: it shows no content and its save only closes.
 */
export function openingTab(defaultTab: unknown, opened: HeldEntry | undefined): string {
  if (given(defaultTab)) return tabOf(defaultTab);
  if (given(opened?.type)) return tabOf(opened.type);
  return 'plan_training';
}

/** Whether the result view stands for the tab's form: the entry was made on that tab. */
export function showsResult(tab: string, analysis: HeldEntry | undefined): boolean {
  if (!analysis) return false;
  return analysis.type === tab || (tab === 'description' && analysis.type === 'health_app');
}

export function dateOf(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const positiveMinutes = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * The tracked day at the clock time of `now`: an exercise added to another day is that day's,
 * whatever the day the phone is on. Without a readable day it is `now` itself.
 */
export function trackedDayNow(selectedDateIsoString: unknown, now: Date): Date {
  const day = dateOf(selectedDateIsoString);
  if (!day) return new Date(now.getTime());
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The time of day of `picked` on the calendar day of `base`: the picker changes only the time. */
export function withTimeOf(base: Date | undefined, picked: Date): Date {
  if (!base) return new Date(picked.getTime());
  return new Date(
    base.getFullYear(),
    base.getMonth(),
    base.getDate(),
    picked.getHours(),
    picked.getMinutes(),
    picked.getSeconds(),
    picked.getMilliseconds(),
  );
}

/** What the screen opens with; each field takes the entry opened first, then the day's record. */
export interface OpeningForm {
  description: string;
  trainingInit: Date;
  duration: number | undefined;
  steps: string;
  aiAnalyze: HeldEntry | undefined;
}

export function openingForm(
  record: HeldRecord | undefined,
  selectedDateIsoString: unknown,
  now: Date,
): OpeningForm {
  const held: HeldRecord = record && isRecord(record) ? record : {};
  const opened = isRecord(held.analyzeAi) ? held.analyzeAi : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const steps = Number(held.steps);
  return {
    description: text(opened?.description) || text(held.description),
    trainingInit:
      dateOf(opened?.timeInit) ?? dateOf(held.timeInit) ?? trackedDayNow(selectedDateIsoString, now),
    duration: positiveMinutes(opened?.duration) ?? positiveMinutes(held.duration),
    steps:
      held.steps === undefined || held.steps === null || held.steps === '' || !Number.isFinite(steps)
        ? ''
        : String(steps),
    aiAnalyze: opened,
  };
}

/** The end of an exercise: its start plus its minutes; none without either. */
export function endTimeOf(start: Date | undefined, minutes: number | undefined): Date | undefined {
  if (!start || minutes === undefined) return undefined;
  return new Date(start.getTime() + minutes * 60_000);
}

/** The body of the analysis; the language is added by the analysis unit. */
export function analysisRequest(
  description: string,
  minutes: number | undefined,
  start: Date | undefined,
): ExerciseAnalysisRequest {
  return {
    description,
    duration: minutes === undefined ? '' : String(minutes),
    date: start ? start.toISOString() : '',
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The routine exercises ticked, as one text the analysis reads; entries without a name are left out. */
export function planDescription(selection: readonly SelectedPlanExercise[]): string {
  return selection
    .filter((exercise) => isSet(exercise.name))
    .map((exercise) => {
      const details: string[] = [];
      if (isSet(exercise.value) && isSet(exercise.unit)) details.push(`${exercise.value} ${exercise.unit}`);
      if (isSet(exercise.weight)) details.push(`${exercise.weight} ${exercise.weightUnit || 'kg'}`);
      return details.length > 0 ? `${exercise.name} (${details.join(', ')})` : exercise.name;
    })
    .join('; ');
}

/** A routine step as the selection keeps it. */
export function selectedOf(step: RoutineStep, dayKey: WeekdayName): SelectedPlanExercise {
  return {
    name: step.name,
    value: step.value,
    unit: step.unit,
    weight: step.weight,
    weightUnit: step.weightUnit,
    dayKey,
  };
}

/** The steps typed, as a number: empty or unreadable steps count as 0. */
export function typedSteps(steps: string): number {
  const number = Number(steps);
  return steps.trim() !== '' && Number.isFinite(number) ? number : 0;
}

/** The record a steps save hands back: the goal rises to the steps when they pass it or there is none. */
export function stepsRecord(record: HeldRecord | undefined, steps: string): HeldRecord {
  const held: HeldRecord = record && isRecord(record) ? record : {};
  const count = typedSteps(steps);
  const goal = Number(held.stepsGoal);
  const keepsGoal = isSet(held.stepsGoal) && Number.isFinite(goal) && goal >= count;
  return { ...held, steps: count, stepsGoal: keepsGoal ? held.stepsGoal : count, checked: true };
}

/** The reply's exercise when it is a record; anything else is no analysis. */
export function exerciseOf(reply: unknown): ExerciseEntry | undefined {
  return isRecord(reply) && isRecord(reply.exercise) ? (reply.exercise as ExerciseEntry) : undefined;
}

/** The analysed exercise as the screen keeps it: what was asked, on which tab, and its times. */
export function analysedEntry(
  exercise: ExerciseEntry,
  description: string,
  type: string,
  minutes: number | undefined,
  start: Date | undefined,
): HeldEntry {
  return {
    ...(exercise as Omit<ExerciseEntry, 'timeInit' | 'timeEnd'>),
    description,
    type,
    duration: minutes ?? 0,
    timeInit: start,
    timeEnd: endTimeOf(start, minutes),
  };
}

/** The record an analysis hands back: the steps typed and the analysed exercise. */
export function analysisRecord(record: HeldRecord | undefined, steps: string, entry: HeldEntry): HeldRecord {
  const held: HeldRecord = record && isRecord(record) ? record : {};
  return { ...held, steps: typedSteps(steps), stepsGoal: held.stepsGoal, checked: true, analyzeAi: entry };
}

/** A time of day on a 12-hour clock, written out the same in every language: 1:07 pm. */
export function _formatTo12Hour(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/** A start or end time in the device's locale, which decides the clock; "-- --" for none. */
export function _formatStartTime(date: Date | undefined, locale?: string): string {
  if (!date) return '-- --';
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}

/** A duration in minutes as the result shows it: 45min, 1h 30min; "-- --" for none. */
export function durationFigure(minutes: number | undefined): string {
  if (minutes === undefined || !Number.isFinite(minutes) || minutes <= 0) return '-- --';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours >= 1 ? `${hours}h ${rest}min` : `${rest}min`;
}

/** What the steps field takes of a typed or pasted text: its digits, read as one whole number. */
export function stepsFromTyped(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The steps against the goal: whether it is reached, and what is left in the locale's grouping. */
export interface GoalFigures {
  /** The goal is a number, so the remaining count can be shown. */
  hasGoal: boolean;
  reached: boolean;
  remaining: string;
}

export function goalFigures(steps: string, stepsGoal: unknown, locale?: string): GoalFigures {
  const current = typedSteps(steps);
  const goal = typeof stepsGoal === 'string' && stepsGoal.trim() === '' ? NaN : Number(stepsGoal);
  const hasGoal = isSet(stepsGoal) && Number.isFinite(goal);
  return {
    hasGoal,
    reached: hasGoal && current >= goal,
    remaining: new Intl.NumberFormat(locale).format(hasGoal ? Math.max(goal - current, 0) : 0),
  };
}

type CaptionSource = Pick<RoutineStep, 'value' | 'unit' | 'weight' | 'weightUnit'>;

const hasWeight = (source: CaptionSource) =>
  isSet(source.weight) && isSet(source.weightUnit) && Number(source.weight) > 0;

/**
 * A routine card's caption: the patient's last logged result when there is one, else the
 * specialist's recommendation; units are shown by the text of their key.
 */
export function cardCaption(
  step: CaptionSource & { lastUserRecord?: CaptionSource },
  t: (key: string) => string,
) {
  const last = step.lastUserRecord;
  const weightOf = (source: CaptionSource) => `${source.weight} ${t(String(source.weightUnit))}`;
  if (isRecord(last) && Object.keys(last).length > 0) {
    if (isSet(last.value) && isSet(last.unit)) {
      const amount = `${last.value} ${t(String(last.unit))}`;
      return isSet(last.weight) && isSet(last.weightUnit) ? `${amount} - ${weightOf(last)}` : amount;
    }
    return hasWeight(last) ? weightOf(last) : '';
  }
  if (isSet(step.value) && isSet(step.unit)) {
    const amount = `${step.value} ${t(String(step.unit))}`;
    return hasWeight(step) ? `${amount} / ${weightOf(step)}` : amount;
  }
  return hasWeight(step) ? weightOf(step) : '';
}

/**
 * The distance tag's figure in kilometres, none for a missing or zero distance. Android's health
 * store gives metres, so its workouts are converted (to a tenth, which a short walk needs); the
 * analysis and iOS figures are shown as they come, rounded.
 */
export function distanceFigure(
  entry: Pick<ExerciseEntry, 'distance' | 'type'>,
  os: string,
): string | undefined {
  const distance = Number(entry.distance);
  if (!isSet(entry.distance) || !Number.isFinite(distance) || distance === 0) return undefined;
  if (entry.type === 'health_app' && os === 'android') return `${Math.round(distance / 100) / 10} km`;
  return `${Math.round(distance)} km`;
}

/** The result's title: the activity's name for a health-store workout, else the entry's own. */
export function resultTitle(
  t: (key: TextKey) => string,
  entry: Pick<ExerciseEntry<unknown>, 'title' | 'type'>,
) {
  return exerciseTitle(t, entry) || t('ai_workout_analysis');
}
