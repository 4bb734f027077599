import type { ExerciseTrackerRecord, RoutineStep } from '@/api/records/tracking';

/** Parameters of the training and exercise routes. */
export type TrainingParamList = {
  ExerciseHistory: {
    exercise: RoutineStep & { setIdentifier?: string; dayKey?: string };
    _onChangeTracking?: () => void;
  };
  ExerciseTracker: {
    defaultTab?: 'steps' | 'plan_training' | 'description' | 'health_app';
    /** The day's record as the day tracker holds it: date-times are points in time. */
    exerciseTracker: ExerciseTrackerRecord<Date>;
    _onRefresh?: (record: ExerciseTrackerRecord<Date>) => void;
    _openEditStepsGoal?: () => void;
    selectedDateIsoString?: string;
    exerciseIndex?: number;
    mode?: 'create' | 'edit';
  };
};
