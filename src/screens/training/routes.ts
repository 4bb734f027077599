import type { ExerciseTrackerRecord, RoutineStep } from '@/api/records/tracking';

/** Parameters of the training and exercise routes. */
export type TrainingParamList = {
  ExerciseHistory: {
    exercise: RoutineStep & { setIdentifier?: string; dayKey?: string };
    _onChangeTracking?: () => void;
  };
  ExerciseTracker: {
    defaultTab?: 'steps' | 'plan_training' | 'description' | 'health_app';
    exerciseTracker: ExerciseTrackerRecord;
    _onRefresh?: (record: ExerciseTrackerRecord) => void;
    _openEditStepsGoal?: () => void;
    selectedDateIsoString?: string;
    exerciseIndex?: number;
    mode?: 'create' | 'edit';
  };
};
