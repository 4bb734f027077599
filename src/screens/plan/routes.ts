import type { PlanSchedule, TemplateCategory } from '@/api/records/plan';
import type { MealsOfPlanEntry } from '@/api/schedule/records';

/** A plan meal as the plan views hand it on: the merged meal list carries at least these two. */
export type MealListItem = Partial<MealsOfPlanEntry> & { name: string; category: string };

/** Parameters of the meal plan routes. */
export type PlanParamList = {
  ConfigPlan: {
    meals: MealListItem[];
    familyMemberWebSafeKey?: string;
    planeation?: PlanSchedule[];
    _onRefresh?: () => void;
  };
  DownloadPlan: undefined;
  Templates: undefined;
  Template: { category: TemplateCategory };
};
