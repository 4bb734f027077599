import { useCallback, useState } from 'react';

import type { RoutineStep } from '@/api/records/tracking';

import { useSaveExerciseRecord } from './data/training';
import { initialValues, isUnchanged, recommendationText, type RecordValues } from './training/exerciseRecord';

export interface TrackExercise extends RecordValues {
  /** Takes the number made of what it is given (0 when none can be made). */
  setValue(value: unknown): void;
  setWeight(weight: number): void;
  setUnit(unit: string | undefined): void;
  setWeightUnit(unit: string | undefined): void;
  /** A save is on its way. */
  isFetching: boolean;
  /** The values are the ones the form started from: nothing to save. */
  disabledSaveButton: boolean;
  /** The specialist's recommendation, or "". */
  _parseRecommendation(): string;
  /** Saves the values as a new record; a failure leaves them for another try. */
  _saveProgress(): Promise<void>;
}

/**
 * The form that logs one result of a step. The values start once from the step; a newer step from
 * the caller moves the recommendation, the baseline and the step saved to, never the values typed.
 * After a save the saved values are the baseline, until the caller hands a newer step.
 */
export function useTrackExercise(step: RoutineStep, onSaved?: () => void): TrackExercise {
  const [values, setValues] = useState<RecordValues>(() => initialValues(step));
  const [held, setHeld] = useState<{ given: RoutineStep; step: RoutineStep }>({ given: step, step });
  if (held.given !== step) setHeld({ given: step, step });
  const [isFetching, setIsFetching] = useState(false);
  const save = useSaveExerciseRecord('ExerciseHistory - save record');

  const setValue = useCallback((value: unknown) => {
    const number = typeof value === 'number' ? value : Number(value);
    setValues((current) => ({ ...current, value: Number.isFinite(number) ? number : 0 }));
  }, []);
  const setWeight = useCallback((weight: number) => setValues((current) => ({ ...current, weight })), []);
  const setUnit = useCallback(
    (unit: string | undefined) => setValues((current) => ({ ...current, unit })),
    [],
  );
  const setWeightUnit = useCallback(
    (weightUnit: string | undefined) => setValues((current) => ({ ...current, weightUnit })),
    [],
  );

  const current = held.step;
  const _saveProgress = useCallback(async () => {
    const saved = values;
    setIsFetching(true);
    let reply: unknown;
    try {
      reply = await save({
        exerciseId: current.id,
        unit: saved.unit,
        value: saved.value,
        weightUnit: saved.weightUnit,
        weight: saved.weight,
      });
    } catch {
      // Recorded by the data layer; the values stay for another try.
      setIsFetching(false);
      return;
    }
    const stored = reply !== undefined && reply !== null && reply !== '' && !isEmptyRecord(reply);
    if (stored) {
      const lastUserRecord = {
        unit: saved.unit,
        value: saved.value,
        weightUnit: saved.weightUnit,
        weight: saved.weight,
      };
      setHeld((now) => (now.step === current ? { ...now, step: { ...current, lastUserRecord } } : now));
    }
    setIsFetching(false);
    onSaved?.();
  }, [current, onSaved, save, values]);

  const _parseRecommendation = useCallback(() => recommendationText(current), [current]);

  return {
    ...values,
    setValue,
    setWeight,
    setUnit,
    setWeightUnit,
    isFetching,
    disabledSaveButton: isUnchanged(values, current),
    _parseRecommendation,
    _saveProgress,
  };
}

function isEmptyRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}
