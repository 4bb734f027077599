import type { ExerciseRecord, RoutineStep } from '@/api/records/tracking';
import { t, type TextKey } from '@/i18n';

export type LastRecord = NonNullable<RoutineStep['lastUserRecord']>;

/** The four values a record form edits. */
export interface RecordValues {
  value: number;
  weight: number;
  unit: string | undefined;
  weightUnit: string | undefined;
}

const unitText = (unit: string) => t(unit as TextKey);

/** A number read from served data: anything that is no finite number is 0. */
function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A unit read from served data: only a text that is not empty. */
function unitOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function hasFields(record: LastRecord | undefined): record is LastRecord {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0;
}

/**
 * Where a form starts: each value from the last record when it holds one (a 0 counts as none),
 * else from the specialist's recommendation; units the same way.
 */
export function initialValues(step: RoutineStep): RecordValues {
  const last = hasFields(step.lastUserRecord) ? step.lastUserRecord : undefined;
  return {
    value: amount(last?.value) || amount(step.value),
    weight: amount(last?.weight) || amount(step.weight),
    unit: unitOf(last?.unit) ?? unitOf(step.unit),
    weightUnit: unitOf(last?.weightUnit) ?? unitOf(step.weightUnit),
  };
}

/** Nothing to save: the values read as the ones the form would start from. */
export function isUnchanged(values: RecordValues, step: RoutineStep): boolean {
  const baseline = initialValues(step);
  return (
    amount(values.value) === baseline.value &&
    amount(values.weight) === baseline.weight &&
    unitOf(values.unit) === baseline.unit &&
    unitOf(values.weightUnit) === baseline.weightUnit
  );
}

/** "10 Repetitions", then the load joined with `joiner` when there is one above 0. */
function resultLine(record: Partial<LastRecord>, joiner: string): string {
  const value = amount(record.value);
  const weight = amount(record.weight);
  const unit = unitOf(record.unit);
  const weightUnit = unitOf(record.weightUnit);
  const load = weight > 0 && weightUnit ? `${weight} ${unitText(weightUnit)}` : '';
  if (value && unit) return `${value} ${unitText(unit)}${load ? `${joiner}${load}` : ''}`;
  return load;
}

/**
 * The line under a step's name: the last logged result (amount and load joined by " - ") when the
 * step has one, else the specialist's recommendation (joined by " / ").
 */
export function stepResultLine(step: RoutineStep): string {
  if (hasFields(step.lastUserRecord)) return resultLine(step.lastUserRecord, ' - ');
  return resultLine(step, ' / ');
}

/** The specialist's recommendation as the forms show it, or "" when the step recommends nothing. */
export function recommendationText(step: RoutineStep): string {
  const value = amount(step.value);
  const weight = amount(step.weight);
  if (!value && !weight) return '';
  const unit = unitOf(step.unit);
  const weightUnit = unitOf(step.weightUnit);
  let text = `${t('exercise_specialist_recommendation')}: \n`;
  if (value && unit) {
    text += `${value} ${unitText(unit)}`;
    if (weight && weightUnit) text += ` / ${weight} ${unitText(weightUnit)}`;
  } else if (weight && weightUnit) {
    text += `${weight} ${unitText(weightUnit)}`;
  }
  return text;
}

/** A listed record's line: amount and unit, then the load when it has a unit, units in lower case. */
export function historyLine(record: ExerciseRecord, language: string): string {
  const unit = unitOf(record.unit);
  let line = `${amount(record.value)} ${unit ? unitText(unit).toLocaleLowerCase(language) : ''}`.trimEnd();
  const weightUnit = unitOf(record.weightUnit);
  if (amount(record.weight) && weightUnit) {
    line += ` ${amount(record.weight)} ${unitText(weightUnit).toLocaleLowerCase(language)}`;
  }
  return line;
}
