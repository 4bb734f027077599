import type { RecordValues } from '@/units/training/exerciseRecord';

/**
 * The parameters of "exercise_history_add_new_progress": a fresh record each time, since the
 * analytics call drops its blank members from the record it is handed.
 */
export function savedProgressEvent(values: RecordValues) {
  return {
    from: 'history',
    unit: values.unit,
    value: values.value,
    weight: values.weight,
    weightUnit: values.weightUnit,
  };
}
