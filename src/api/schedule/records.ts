/**
 * Records of the week schedule kept on the phone, of a plan's meals as the screens show them and of
 * the user's meal times. The plan and selection records travel with the service and are typed with
 * the other plan records; they are re-exported here so the schedule code has one place to import.
 */
import type { CoachInfo, UserInfo } from '../records/account';
import type { DietitianPlan, PlanMeal } from '../records/plan';
import type { Recipe } from '../records/recipes';

export type {
  DietitianPlan,
  PlanMeal,
  PlanSchedule,
  PlanScheduleDay,
  PlanScheduleMeal,
  ScheduledDay,
  ScheduledMealChoice,
  ScheduledMeals,
  SecondaryScheduledMealsKey,
} from '../records/plan';
export type { Recipe, RecipeIngredient, FamilyRecipePortion } from '../records/recipes';

/** A week slot: 0 is the first of the four planned weeks. */
export type WeekSlotNumber = 0 | 1 | 2 | 3;

/**
 * One shopping-list line made from one recipe ingredient. A type alias (not an interface) so that
 * it fits the open `shoppingList` records of a stored meal cell.
 */
export type ShoppingListItem = {
  key?: string;
  type?: string;
  quantity?: number;
  /** Absent for an extra food. */
  quantityGr?: number;
  unity?: string;
  food?: string;
  originalFood?: string;
  recommendation?: string;
  portion?: number | string;
  /** The line as read: "1 taza de avena", or the food alone when the amount is incomplete. */
  representation: string;
  /** The meal category the recipe was chosen for. */
  meal: string;
  /** True for an extra food, which the user chooses freely. */
  choose: boolean;
  group?: string;
  subgroup?: string;
  /** Absent for an extra food. */
  image?: string;
  /** The family member's portion record, without its ingredient lists. */
  member?: Record<string, unknown>;
  /** Set by the recipe view for family members' lines. */
  view?: boolean;
};

/** One of the user's meal times, as the profile's `mealsTime` holds it. */
export interface MealTimeEntry {
  /** The `index` of the plan meal whose time it is. */
  index: number;
  /** The plan meal's name; without blanks and in lower case it is the meal's category key. */
  name: string;
  /** Meal-time text such as "08:30am". */
  time: string;
  [field: string]: unknown;
}

/** A plan meal as the screens show it: keyed by category, with its hour and portion totals. */
export type MealsOfPlanEntry = PlanMeal & {
  category: string;
  name: string;
  /** Today at the meal's hour, fixed when the map was built. */
  hourDate: Date;
  /** `hourDate` as meal-time text. */
  hour: string;
  /** Sorted by title. */
  recipes: Recipe[];
  recommendations: string;
  totalPortions: number;
  totalPortionsSupplement: number;
  custom: true;
};

/** A plan meal as the plan views hand it on to other screens: the merged meal list carries at least these two. */
export type MealListItem = Partial<MealsOfPlanEntry> & { name: string; category: string };

/** A plan's meals by category key; meals that hold nothing are left out. */
export type MealsOfPlan = Record<string, MealsOfPlanEntry>;

/** The plan members the schedule code reads; the profile's plan and a full plan record both fit. */
export type PlanLike = Pick<DietitianPlan, 'webSafeKey' | 'multiplePlans' | 'customMealNames'> & {
  meals?: readonly unknown[];
  [member: string]: unknown;
};

/** The profile members the reminders read. */
export type ReminderProfile = Pick<UserInfo, 'name' | 'alarm' | 'weight' | 'mealsTime'> & {
  coachInfo?: Pick<CoachInfo, 'logo' | 'picture'> | null;
  dietitianPlanV2?: PlanLike | null;
  [field: string]: unknown;
};

/** The colours of a meal card; without `colorText` the caller keeps its own text colour. */
export interface MealCardColors {
  backgroundColor: string;
  colorText?: string;
}
