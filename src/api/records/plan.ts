/**
 * Records of meal plans, week selections, plan templates, supplement plans and family members, as
 * the service sends and reads them. The service may add members the app does not know; records
 * that travel whole keep them, hence the open index signatures.
 */
import type { WeekdayKey } from '../constants';
import type { Recipe } from './recipes';

/** One macronutrient of a plan or a planned meal. */
export interface MacroAmount {
  grams: number;
  kcal: number;
  /** Share of the energy, per cent. */
  percentage: number;
  [member: string]: unknown;
}

export interface MacroBreakdown {
  carbs?: MacroAmount;
  protein?: MacroAmount;
  lipids?: MacroAmount;
  [member: string]: unknown;
}

/** A supplement the specialist prescribes with a meal. */
export interface SupplementPortion {
  name?: string;
  webSafeKey?: string;
  portions?: number;
  [member: string]: unknown;
}

/** One meal of a plan; `name` in lower case without blanks is its category key ("breakfast", …). */
export interface PlanMeal {
  /** 0 breakfast, 1 collation_one, 2 daymeal, 3 collation_two, 4 dinner, higher for further meals. */
  index: number;
  name: string;
  /** The meal's default hour as meal-time text, such as "08:00am". */
  schedule?: string;
  calories?: number;
  macros?: MacroBreakdown;
  /** Exchange-group key in camel case ("cerealsNoFat", "aoabag", …) to a number of portions. */
  portions?: Record<string, number>;
  portionsSupplement?: SupplementPortion[];
  recipes?: Recipe[];
  recommendations?: string;
  preparation?: string;
  details?: Record<string, { portion?: number | string; portionDetails?: unknown }>;
  [member: string]: unknown;
}

/** A specialist's meal plan. */
export interface DietitianPlan {
  webSafeKey?: string;
  meals?: PlanMeal[];
  multiplePlans?: boolean;
  secondaryPlansKeys?: string[];
  showCalories?: boolean;
  showGrams?: boolean;
  showUserFriendlyPortions?: boolean;
  macros?: MacroBreakdown;
  dietCalories?: number;
  /** Water per kilogram of body weight, ml. */
  mlPerKg?: number;
  allowDownloadPlanPDF?: boolean;
  version?: string;
  /** Empty or "MAIN" for the main plan. */
  planType?: string;
  /** Display names of meals by meal name. */
  customMealNames?: Record<string, string>;
  generalRecommendations?: string;
  splitSubtypes?: boolean;
  /** The date of the plan's next review. */
  revisionDate?: string;
  /** The older form: meal key to recipes. */
  recipes?: Record<string, Recipe[]>;
  [member: string]: unknown;
}

/** The user's current plan. */
export interface PlanReply {
  dietitianPlan: DietitianPlan;
  [member: string]: unknown;
}

/** One plan asked for by its key. */
export interface SpecificPlanReply {
  webSafeKey: string;
  dietitianPlan: DietitianPlan;
  [member: string]: unknown;
}

/** What the plan reply says of the family member the plan is for. */
export interface FamilyMemberPlanUser {
  birthday?: string;
  name?: string;
  weight?: number | string;
  height?: number | string;
  gender?: string;
  [member: string]: unknown;
}

/** A family member's plan; kept whole on the phone under "plan_fm_" and the member's key. */
export interface FamilyMemberPlanReply {
  user?: FamilyMemberPlanUser;
  /** When the specialist made the plan. */
  planDate?: string;
  dietitianPlan: DietitianPlan;
  [member: string]: unknown;
}

/** One chosen meal of a saved selection; of the recipe `wp_id` and `title` are read. */
export interface ScheduledMealChoice {
  name: string;
  index: number;
  recipe?: Partial<Recipe>;
  [member: string]: unknown;
}

export interface ScheduledDay {
  /** The plan that applies on that day. */
  plan?: string;
  meals?: ScheduledMealChoice[];
  [member: string]: unknown;
}

/** The selection of a further week slot (1 to 3) that comes with the main selection. */
export interface SecondaryScheduledMealsKey {
  index: number;
  webSafeKey: string;
}

/** The service's record of a saved week selection. */
export type ScheduledMeals = {
  webSafeKey?: string;
  secondaryScheduleMealsKeys?: SecondaryScheduledMealsKey[];
} & Partial<Record<WeekdayKey, ScheduledDay>>;

/** One meal of one day of a week kept on the phone. */
export interface PlanScheduleMeal {
  plan?: string;
  recipe?: Recipe;
  shoppingList?: Record<string, unknown>[];
  complements?: string[];
  [member: string]: unknown;
}

/** One day of a week kept on the phone: its plan key and one cell per meal category. */
export interface PlanScheduleDay {
  plan?: string;
  [category: string]: PlanScheduleMeal | string | undefined;
}

export type PlanSchedule = Partial<Record<WeekdayKey, PlanScheduleDay>>;

/** The weeks of a family member saved by other devices: each value's `data` is a week as JSON text. */
export type FamilyScheduleSync = Record<string, { data?: string; [member: string]: unknown }>;

/** The last stored selection event of a week: `data` is the week as JSON text. */
export interface RecipeSelectionEvent {
  action: string;
  data: string;
  uniqueId?: string;
  [member: string]: unknown;
}

/** A section switch of the plan PDF. */
export type PdfSection = 'show' | 'hide' | 'none';

/** What the plan PDF is made of; every member is optional and an absent one is not sent. */
export interface PlanPdfOptions {
  webSafeKey?: string;
  mainPlan?: boolean;
  /** "COLOR" unless given. */
  theme?: 'COLOR' | 'BW' | string;
  /** "8px" unless given. */
  fontSize?: '8px' | '12px' | '16px' | string;
  equivalentsPerDay?: PdfSection;
  recipeSchedule?: PdfSection;
  shoppingList?: PdfSection;
  equivalentsTable?: PdfSection;
  quickStart?: PdfSection;
  recipesWithImages?: PdfSection;
  recipesPreparations?: PdfSection;
  recommendations?: PdfSection;
  coachName?: PdfSection;
  professionalID?: PdfSection;
  email?: string;
  patientName?: PdfSection;
  patientEmail?: PdfSection;
  datePlanAssigned?: PdfSection;
  nextAppointmentDate?: PdfSection;
  splitSubgroups?: PdfSection;
  headerLogo?: PdfSection;
  scheduleBy?: 'coach' | 'patient';
  /** The action name of the chosen week, such as "persist_recipes_selection_2". */
  patientCurrentWeek?: string;
}

/** `image` is the address of the PDF document the service made. */
export interface PlanPdfReply {
  image: string;
  [member: string]: unknown;
}

export type MealPlanAIStep =
  | 'LANGUAGE'
  | 'PLAN_PARAMETER'
  | 'RECIPE_TYPE'
  | 'GROUPS'
  | 'INGREDIENTS'
  | 'PORTIONS'
  | 'CREATE_RECIPES'
  | 'SAVE_PLAN';

export interface MealPlanAIValue {
  value?: number;
  reason?: string;
  [member: string]: unknown;
}

export interface MealPlanAIChoices {
  items?: string[];
  reason?: string;
  [member: string]: unknown;
}

export interface MealPlanAIPreferences {
  recipes?: MealPlanAIChoices;
  ingredients?: MealPlanAIChoices;
  [member: string]: unknown;
}

export interface MealPlanAIProperties {
  meals?: MealPlanAIValue;
  recipes?: MealPlanAIValue;
  /** A text key naming the plan's language ("es", "en", "pt"). */
  languagePlan?: string;
  kcal?: MealPlanAIValue;
  carbs?: MealPlanAIValue;
  protein?: MealPlanAIValue;
  lipids?: MealPlanAIValue;
  preferences?: MealPlanAIPreferences;
  restrictions?: MealPlanAIPreferences;
  [member: string]: unknown;
}

/** The working record of one AI plan generation, sent whole with every step and replaced by the reply. */
export interface MealPlanAIRecord {
  step: MealPlanAIStep;
  sentence?: string;
  language?: string;
  planProperties?: MealPlanAIProperties;
  /** During "CREATE_RECIPES": the meal whose recipes are asked for. */
  mealIndex?: number;
  plan?: { dietitianPlan: DietitianPlan; [member: string]: unknown };
  [member: string]: unknown;
}

export interface TemplateCategory {
  key: string;
  title: string;
  image?: string;
  /** The number of plans, shown as it comes. */
  counter?: number | string;
  [member: string]: unknown;
}

/** The category whose `key` is "ALL" sits in `general`. */
export interface TemplateCategories {
  general: TemplateCategory[];
  diet: TemplateCategory[];
  pathology: TemplateCategory[];
  [member: string]: unknown;
}

export interface PlanTemplateMeal {
  index: number;
  name: string;
  recipes?: { title?: string; image?: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

/** A ready-made plan of the catalogue. */
export interface PlanTemplate {
  webSafeKey: string;
  title?: string;
  calories?: number;
  /** The number of recipes. */
  recipes?: number;
  /** Shares of energy, per cent. */
  protein?: number;
  lipids?: number;
  carbs?: number;
  multiplePlans?: boolean;
  reportFields?: { meals?: PlanTemplateMeal[]; [member: string]: unknown };
  [member: string]: unknown;
}

/** `nextPageToken` is absent on the last page. */
export interface TemplatePage {
  items: PlanTemplate[];
  nextPageToken?: string;
  [member: string]: unknown;
}

export interface SupplementProduct {
  /** The own shop's products carry "kelvo", in any letter case. */
  owner?: string;
  price?: number;
  [member: string]: unknown;
}

export interface SupplementItem {
  webSafeKey?: string;
  products?: SupplementProduct[];
  [member: string]: unknown;
}

/** The patient's supplement plan as the service sends it. */
export interface SupplementPlan {
  creationDate?: string;
  items?: SupplementItem[];
  recommendations?: string;
  specialistRef?: string;
  webSafeKey?: string;
  [member: string]: unknown;
}

/** A member of the user's family (or a friend) for whom the specialist prepares plans. */
export interface FamilyMember {
  /** Set by the service when it creates the record. */
  webSafeKey?: string;
  /** "parents", "partner", "child", "friends" or "brothers". */
  relationship?: string;
  name?: string;
  /** ISO 8601 text in JSON; the edit form holds a date value. */
  birthday?: string | Date;
  /** Years with two decimals. */
  age?: number;
  email?: string;
  phone?: string;
  /** The phone's country calling code, "52" unless chosen. */
  lada?: string;
  weight?: number | string;
  height?: number | string;
  gender?: string;
  activity?: string;
  health?: string;
  /** Set by the service once the specialist made a plan for the member. */
  lastPlan?: unknown;
  [member: string]: unknown;
}

export interface FamilyMemberList {
  items?: FamilyMember[];
  [member: string]: unknown;
}

/** The user record `saveDietitianPlan` sends with a plan; its `email` names the user. */
export interface PlanUser {
  email?: string;
  [member: string]: unknown;
}
