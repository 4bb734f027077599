import { useLayoutEffect, useRef, useState } from 'react';

import type {
  ExerciseAnalysisRequest,
  ExerciseEntry,
  ExerciseTrackerRecord,
  SelectedPlanExercise,
} from '@/api/records/tracking';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { keyboard } from '@/platform/keyboard';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useAnalyzeAi } from '@/units/useAnalyzeAi';
import { useBusy } from '@/units/useBusy';
import { useTimers } from '@/units/useTimers';

import type { TrainingParamList } from '../routes';
import {
  analysedEntry,
  analysisRecord,
  analysisRequest,
  exerciseOf,
  openingForm,
  openingTab,
  planDescription,
  stepsRecord,
  withTimeOf,
} from './exerciseTrackerModel';

type Params = Partial<TrainingParamList['ExerciseTracker']>;
type HeldRecord = ExerciseTrackerRecord<Date>;
type HeldEntry = ExerciseEntry<Date>;

/** The ticked routine exercises by step id, in the order they were ticked. */
export type PlanSelection = ReadonlyMap<string, SelectedPlanExercise>;

/**
 * The exercise analysis: a reply without an exercise record is a failure like any other, so it is
 * recorded and the screen tells the user the same way.
 */
export function useExerciseAnalysis() {
  const { _analyzeExerciseAi } = useAnalyzeAi();
  return useServiceMutation<ExerciseAnalysisRequest, ExerciseEntry>({
    change: async (request) => {
      const exercise = exerciseOf(await _analyzeExerciseAi(request));
      if (!exercise) throw new Error('The exercise analysis answered without an exercise');
      return exercise;
    },
    context: 'ExerciseTracker - analyzeExerciseAi',
  });
}

export interface ExerciseTracker {
  tab: string;
  setTab(tab: string): void;
  description: string;
  _onChangeDescription(text: string): void;
  trainingInit: Date;
  /** A time picked: its time of day on the start's own calendar day. */
  setTrainingInit(next: Date): void;
  duration: number | undefined;
  setDuration(minutes: number | undefined): void;
  steps: string;
  _onStepsChange(steps: number): void;
  selectedExercises: PlanSelection;
  /** Merges entries, each keyed by its step id, into the selection. */
  _setSelectedExercises(entries: readonly (readonly [string, SelectedPlanExercise])[]): void;
  _removeSelectedExercise(id: string): void;
  aiAnalyze: HeldEntry | undefined;
  _changeAnalysis(): void;
  busy: boolean;
  _submit(): void;
}

/**
 * The exercise tracker's form and its save. Nothing is kept here beyond the visit: a steps save or
 * an analysis hands the day's record back through the opener's `_onRefresh`, also when the reply of
 * an analysis arrives after the screen closed (the opener keeps the day, not this screen).
 */
export function useExerciseTracker(params: Params, close: () => void): ExerciseTracker {
  const timers = useTimers();
  const analysis = useExerciseAnalysis();
  const [busy, run] = useBusy();
  // Read once: what the screen opens with never changes while it is shown.
  const [opening] = useState(() =>
    openingForm(params.exerciseTracker, params.selectedDateIsoString, new Date()),
  );
  const [tab, setTab] = useState(() => openingTab(params.defaultTab, opening.aiAnalyze));
  const [description, setDescription] = useState(opening.description);
  const [trainingInit, setStart] = useState(opening.trainingInit);
  const [duration, setDuration] = useState(opening.duration);
  const [steps, setSteps] = useState(opening.steps);
  const [selectedExercises, setSelected] = useState<PlanSelection>(() => new Map());
  const [aiAnalyze, setAiAnalyze] = useState(opening.aiAnalyze);

  // The opener's callback as it is when a reply arrives, which may be after this screen has gone.
  const latestParams = useRef(params);
  useLayoutEffect(() => {
    latestParams.current = params;
  });
  const handBack = (record: HeldRecord) => {
    const refresh = latestParams.current._onRefresh;
    if (typeof refresh === 'function') refresh(record);
  };
  const received = () => latestParams.current.exerciseTracker;

  const alert = (key: 'error_try_again' | 'please_select_at_least_one_exercise') => {
    if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t(key) });
  };

  const analyse = async (text: string, type: 'plan_training' | 'description') => {
    const started = sessionGeneration();
    let exercise: ExerciseEntry;
    try {
      exercise = await analysis.mutateAsync(analysisRequest(text, duration, trainingInit));
    } catch {
      alert('error_try_again');
      return;
    }
    const entry = analysedEntry(exercise, text, type, duration, trainingInit);
    if (timers.isMounted()) setAiAnalyze(entry);
    // The day tracker keeps what comes back: never for a session that began while it was asked.
    if (isSessionCurrent(started)) handBack(analysisRecord(received(), steps, entry));
  };

  const _analizeKelvoRoutine = async () => {
    if (selectedExercises.size === 0) {
      alert('please_select_at_least_one_exercise');
      return;
    }
    await analyse(planDescription([...selectedExercises.values()]), 'plan_training');
  };

  const _analyzeDescription = () => analyse(description, 'description');

  const _submit = () => {
    void run(async () => {
      keyboard.dismiss();
      if (tab === 'description') {
        if (aiAnalyze?.type === 'description' || aiAnalyze?.type === 'health_app') close();
        else await _analyzeDescription();
      } else if (tab === 'steps') {
        handBack(stepsRecord(received(), steps));
        close();
      } else if (tab === 'plan_training') {
        if (aiAnalyze?.type === 'plan_training') close();
        else await _analizeKelvoRoutine();
      } else {
        close();
      }
    });
  };

  return {
    tab,
    setTab,
    description,
    _onChangeDescription: setDescription,
    trainingInit,
    setTrainingInit: (next) => setStart((start) => withTimeOf(start, next)),
    duration,
    setDuration,
    steps,
    _onStepsChange: (value) => setSteps(value === 0 ? '' : String(value)),
    selectedExercises,
    _setSelectedExercises: (entries) =>
      setSelected((held) => {
        const next = new Map(held);
        for (const [id, entry] of entries) next.set(id, entry);
        return next;
      }),
    _removeSelectedExercise: (id) =>
      setSelected((held) => {
        const next = new Map(held);
        next.delete(id);
        return next;
      }),
    aiAnalyze,
    _changeAnalysis: () => setAiAnalyze(undefined),
    busy,
    _submit,
  };
}
