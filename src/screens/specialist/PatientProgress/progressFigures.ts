import type {
  HealthRecordItem,
  ProgressField,
  ProgressFieldType,
  ProgressMeasure,
} from '@/api/records/tracking';
import { getMonth } from '@/api/dateHelpers';
import { t } from '@/i18n';
import { finiteOrUndefined } from '@/utils/values';

/** Measures the chart and the shared story show: the newest ones. */
export const CHART_MEASURES = 7;

/** A measure's value: its `data`, else its `value`. */
export function measureValue(measure: ProgressMeasure | undefined): unknown {
  return measure?.data ?? measure?.value;
}

function numberOf(measure: ProgressMeasure | undefined): number {
  return finiteOrUndefined(measureValue(measure)) ?? 0;
}

export interface ProgressStats {
  /** The newest value with two decimals. */
  newest: string;
  /** The oldest value with two decimals. */
  oldest: string;
  /** Newest less oldest, two decimals. */
  totalChange: string;
  /** The total change per step between measures, two decimals. */
  average: string;
}

/** The figures of a history sent newest first; an empty or single-measure history changes by "0.00". */
export function progressStats(history: readonly ProgressMeasure[]): ProgressStats {
  const newest = numberOf(history[0]);
  const oldest = numberOf(history[history.length - 1]);
  const totalChange = (newest - oldest).toFixed(2);
  const steps = Math.max(history.length - 1, 1);
  return {
    newest: newest.toFixed(2),
    oldest: oldest.toFixed(2),
    totalChange,
    average: (Number(totalChange) / steps).toFixed(2),
  };
}

/** What the story screen receives to draw the field's progress. */
export function shareProgressParams(
  field: ProgressField,
  history: readonly ProgressMeasure[],
  currentValue: string | undefined,
) {
  const suffix = field.suffix ?? '';
  const { oldest, newest } = progressStats(history);
  return {
    graphData: history.slice(0, CHART_MEASURES),
    suffix,
    type: field.type,
    categoryKey: field.categoryKey,
    subcategoryKey: field.subcategoryKey,
    fieldKey: field.fieldKey,
    label: field.label,
    currentValue,
    initialValue: `${oldest}  ${suffix}`,
    lastValue: `${newest} ${suffix}`,
    field,
  };
}

/** The value line of a measure card: yes/no for a flag, two decimals for a number. */
export function measureCardValue(type: ProgressFieldType, value: unknown, suffix = ''): string {
  if (type === 'booleanValue') return t(finiteOrUndefined(value) === 1 ? 'yes' : 'no');
  const number = typeof value === 'string' ? finiteOrUndefined(value) : undefined;
  const shown = number === undefined ? String(value ?? '') : number.toFixed(2);
  return `${shown}${suffix}`;
}

/** A measure card's date: the month's name and the day, from `lastUpdate`, else `date`, else `creationDate`. */
export function measureDayText(measure: ProgressMeasure): string {
  const at = new Date(measure.lastUpdate || measure.date || measure.creationDate || Number.NaN);
  return Number.isNaN(at.getTime()) ? '' : `${getMonth(at.getMonth())} ${at.getDate()}`;
}

/**
 * The record posted for a new measure of `type`; nothing when the number is not above 0 (a blank, a
 * zero or a negative entry sends nothing and keeps the dialog open).
 */
export function healthRecordItem(
  type: ProgressFieldType,
  entered: unknown,
  now: Date,
): HealthRecordItem | undefined {
  const number = finiteOrUndefined(entered);
  if (number === undefined || number <= 0) return undefined;
  const value: HealthRecordItem['value'] = { creationDate: now.toISOString(), type };
  if (type === 'floatValue') value.floatValue = number;
  if (type === 'rangeValue') value.rangeValue = { value: number };
  return { value };
}
