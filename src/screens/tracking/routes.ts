import type { PlanScheduleDay } from '@/api/records/plan';
import type { MealTrackerEntry, WeeklyAnalysis } from '@/api/records/tracking';
import type { MealListItem } from '@/api/schedule/records';
import type { ScoreBand } from '@/api/tracking';

/** A photo the opener already picked for the meal tracker. */
export interface PickedImageReference {
  path: string;
  fileName: string;
  contentType: string;
  uri: string;
}

export type { ScoreBand };

/** Parameters of the day tracker and meal logging routes. */
export type TrackingParamList = {
  MealTracker: {
    category: string;
    mealTracker?: MealTrackerEntry;
    /** Takes the logged meal for the day the tracker was opened for, whatever day is shown by then. */
    _updateMealTracker: (entry: MealTrackerEntry) => void;
    isCustom?: boolean;
    _onRefresh?: () => void;
    selectedDate: Date;
    defaultType?: 'planned_recipe' | 'photo' | 'description';
    imageReference?: PickedImageReference;
    autoFocus?: boolean;
  };
  MacrosNomenclature: {
    daySchedule: PlanScheduleDay | Record<string, never>;
    mealTracker: Record<string, MealTrackerEntry>;
  };
  RevisionDayTracker: {
    meals?: MealListItem[];
    initialDate: Date;
    /** The tab's day already has an analysis. */
    hasAiAnalize?: boolean;
    /**
     * Asks for the analysis of the saved day, whose key it is given; the opener then closes or
     * replaces the review. A promise that rejects, or resolves with false, tells the review that the
     * analysis failed and that it is still open.
     */
    _showAiAnalize?: (dayKey: string) => void | Promise<unknown>;
  };
  HealthConnectOnboarding: undefined;
  WeeklyAnalysisRouter: {
    weeklyAnalysis?: WeeklyAnalysis;
    cachedVideos: { explotion: string; loop: string };
    today: Date;
    defaultScoreColor: ScoreBand;
  };
};
