import type { PlanSchedule, TemplateCategory } from '@/api/records/plan';
import type { MealListItem } from '@/api/schedule/records';

export type { MealListItem };

/** Parameters of the meal plan routes. */
export type PlanParamList = {
  ConfigPlan: {
    /** The meals to show, in order: the home's meal rows, or a family member's meals of the day. */
    meals: readonly Partial<MealListItem>[];
    familyMemberWebSafeKey?: string;
    planeation?: PlanSchedule[];
    _onRefresh?: () => void;
  };
  DownloadPlan: undefined;
  Templates: undefined;
  Template: { category: TemplateCategory };
};
