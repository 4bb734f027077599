import { settings } from '@/config/settings';

/**
 * Every entry the app keeps on the phone, under one name each: the key-value store's entries and the
 * secure store's one entry (`credentials`). The texts are what devices already hold, so a change here
 * loses the user's stored data: never rename one. Code passes these to the stores, never a text of its
 * own (lint refuses a literal key anywhere else).
 */
export const storageKeys = Object.freeze({
  /** JSON of the signed-in user's record, without its secrets. */
  profile: 'profile',
  /** JSON of the service's app information (brand colours, versions, switches). */
  appInfo: 'AppInfo',
  /** JSON list of the ingredients catalogue. */
  ingredients: 'INGREDIENTS',
  /** Set once the onboarding's answers are in the profile; launches then go straight home. */
  showOnboarding: 'show_onboarding',
  /** The health store's permission answer as JSON text; the settings switch it off with "". */
  healthStoreAnswer: 'healthkit',
  /** The user's theme choice: "dark", anything else for light, nothing to follow the system. */
  theme: 'kelvo_theme',
  /** "1" while the history of analytics events is kept; survives a logout. */
  showEventsHistory: 'showEventsHistory',
  /** Token of the outside sign-in provider; survives a logout. */
  exProviderToken: 'exProviderToken',
  /** Key of the last plan the specialist assigned. */
  latestPlan: 'latestPlan',
  /** "new_plan" or "show_review_banner" after the plan changed. */
  planChanged: 'plan_changed',
  /** "true" once the user reviewed the specialist for the current plan. */
  reviewSent: 'reviewSend',
  /** Prefix, followed by a plan key: JSON of the user's own recipes for that plan. */
  customRecipesPrefix: 'custom_recipes_',
  /** "1" while the water reminders are on. */
  waterAlert: 'water_alert',
  /** JSON shopping list of week slot 0; a family member's adds "_" and the member's key. */
  shoppingList: 'shopping_list',
  /** "1" once a recipe was put into a week; the shopping list removes it when it opens. */
  modifiedShoppingList: 'modified_shopping_list',
  /** JSON list of the user's own shopping items, newest first; a family member's adds "_" and the member's key. */
  shoppingListCustom: 'shopping_list_custom',
  /** "1" once the plan tab's tour ended; until then the home shows it. */
  planTourSeen: 'plan_onboarding',
  /** Key of the conversation a notification last opened. */
  openConversation: 'open_conversation',
  /** Prefix of "coach_info_<e-mail>": JSON of that specialist's record, kept for the chat's availability banner. */
  coachInfoPrefix: 'coach_info_',
  /** JSON of a pressed notification's data whose action is "panel_notification"; removed once handled. */
  panelNotification: '@panel_notification',
  /** Prefix of the monthly entries "remember_referral_program-<year>-<month>"; see `getReferralProgramKey`. */
  rememberReferralProgram: 'remember_referral_program',
  /** JSON week schedule of slot 0; slots 1 to 3 add "_1", "_2", "_3". */
  planSchedule: 'plan_schedule',
  /** "0" while the meal reminders are off; any other value, or none, means on. */
  mealNotificationsDisabled: 'meal_notifications_disabled',
  /** "es", "en" or "pt" as chosen by the user; anything else is ignored. */
  language: 'user-language-preference',
  /** ISO date-time (UTC) of local midnight of the day the day's analysis last ran. */
  lastAiAnalyze: 'premium_day_tracker_ai_analyze',
  /** JSON of today's copy of the day tracker (`DayTrackerCache`); trusted only on its own day. */
  dayTrackerCache: 'premium_day_tracker',
  /** The current streak of tracked days, as decimal text. */
  dayTrackerStreak: 'premium_day_tracker_streak',
  /** The steps goal to fall back on, as decimal text: the last goal or step count above the day's goal. */
  dayTrackerStepsGoal: 'premium_day_tracker_steps_goal',
  /** "1" once the day tracker's intro was completed. */
  dayTrackerOnboarding: 'premium_day_tracker_onboarding',
  /** Today's local midnight as ISO text, once the last insight of the day was read. */
  readAllInsights: 'read_all_insights',
  /** "0" to "3": the week slot that is the current week; read it with `parseCurrentWeekPlan`. */
  currentWeekPlan: 'current_week_plan',
  /** Date text of the Monday of the week in which the current slot was set. */
  currentWeekPlanDate: 'current_week_plan_date',
  /** "1" offers the configuration of the new week when the plan tab opens; "0" does not. */
  showSelectPlaneation: 'show_config_plan',
  /** Reserved: nothing reads or writes it. */
  planOnboarding: 'kelvo_plan_onboarding',
  /** JSON list of {index, webSafeKey}: the service's keys of the saved selections of the other weeks. */
  secondaryScheduledMeals: 'secondary_scheduled_meals',
  /** Prefix, followed by a family member's webSafeKey: JSON week schedule of that member. */
  familyMemberPlanSchedule: 'family_member_plan_schedule_',
  /** Prefix, followed by a family member's webSafeKey: JSON of that member's plan reply. */
  familyMemberPlan: 'plan_fm_',
  /** Date text of the last day the recipe of the day was shown to a specialist. */
  recipeOfTheDayLastView: 'recipe_of_the_day',
  /** JSON of the last training routine received. */
  fitnessPlan: 'fitness_plan',
  /** "1" once the exercise-prescription warning was acknowledged; removed when another routine arrives. */
  prescriptionWarning: 'prescription_warning',
  /** Reserved: nothing reads or writes it. */
  firstAiAnalyzeEnabled: 'first_ai_analyze_enabled',
  /**
   * JSON of the supplement cart: under the supplement plan's key, each category's key to the chosen
   * product; "" while it is being rebuilt.
   */
  supplementationCart: 'supplementation_cart',
  /** JSON list of the user's like and dislike marks on recipes, {wp_id, title, like, dislike} each. */
  recipesRanking: 'recipesRanking',
  /** "1" once the user posted a first photo of a cooked recipe; until then the camera button hints at it. */
  shareRecipeCommunity: 'share_recipe_community',
  /** "1" once the recipe view asked for the store's rating prompt; it asks once per installation. */
  rankApp: 'rank_app',
  /** "1" once the plan's tutorial video was shown after a plan change. */
  tutorialPlan: 'tutorial_plan',
  /** The date text ("Mon Dec 28 2026") of the day the specialist last opened the alerts from the bell. */
  lastNotifications: 'lastNotifications',
  /** The weekday (Sunday "0" to Saturday "6") of the patient's last day rating. */
  latestDayRank: 'latestDayRank',
  /** The score ("0" to "5") of the patient's last day rating. */
  latestDayRankScore: 'latestDayRankScore',
  /** The local date ("2026-12-28") of the patient's last day rating. */
  latestDayRankDate: 'latestDayRankDate',
  /** JSON list of the community groups the groups strip loaded in its latest run, page after page. */
  groups: 'groups',
  /** JSON list of the group push topics this device subscribed to, all unsubscribed at logout. */
  groupTopics: 'groupTopics',
  /** The one entry of the secure store: JSON of the session credentials. */
  credentials: 'credentials',
} as const);

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

// The client's historical member names for some entries (`KelvoHandler.keyLanguage`, …): the same
// texts, taken from the table.
export const keyPanelNotification = storageKeys.panelNotification;
export const keyRememberReferralProgram = storageKeys.rememberReferralProgram;
export const keyPlanSchedule = storageKeys.planSchedule;
export const keyMealNotificationsDisabled = storageKeys.mealNotificationsDisabled;
export const keyLanguage = storageKeys.language;
export const STORAGE_KEY_LAST_AI_ANALYZE = storageKeys.lastAiAnalyze;
export const keyCurrentWeekPlan = storageKeys.currentWeekPlan;
export const keyCurrentWeekPlanDate = storageKeys.currentWeekPlanDate;
export const keyShowSelectPlaneation = storageKeys.showSelectPlaneation;
export const keyPlanOnboarding = storageKeys.planOnboarding;
export const keySecondaryScheduledMeals = storageKeys.secondaryScheduledMeals;
export const keyFamilyMemberPlanSchedule = storageKeys.familyMemberPlanSchedule;
export const keyFamilyMemberPlan = storageKeys.familyMemberPlan;
export const keyRecipeOfTheDayLastView = storageKeys.recipeOfTheDayLastView;
export const keyFitnessPlan = storageKeys.fitnessPlan;
export const keyPrescriptionWarning = storageKeys.prescriptionWarning;
export const FIRST_AI_ANALYZE_ENABLED = storageKeys.firstAiAnalyzeEnabled;

/**
 * Weekday keys of a stored week schedule, Monday first. The plan area has its own Sunday-first list
 * indexed by the platform's weekday number; a day found by that number belongs in that list, not this.
 */
export const daysWeekKeys = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type WeekdayKey = (typeof daysWeekKeys)[number];

export type MealTimeKind = 'breakfastTime' | 'snackOneTime' | 'snackTwoTime' | 'dinnerTime' | 'daymealTime';

/**
 * Meal key to the kind under which a default meal time is kept. Schedules call the midday meal
 * "daymeal", which deliberately finds nothing here (the caller then uses the meal key itself). No
 * prototype, so a meal key such as "constructor" finds nothing either.
 */
export const mealsKind: Readonly<Partial<Record<string, MealTimeKind>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, MealTimeKind>, {
    breakfast: 'breakfastTime',
    collation_one: 'snackOneTime',
    collation_two: 'snackTwoTime',
    dinner: 'dinnerTime',
    lunch: 'daymealTime',
  } satisfies Record<string, MealTimeKind>),
);

/** The patients page of the specialists' web panel. */
export const PANEL_URL = `${settings.PANEL_BASE_URL}#/app/pacientes`;

// Each id doubles as the channel id and channel name of the notification shown with it, so an id
// must never move to another kind. The meal reminders use "100" to "108" and are not listed here.
const NOTIFICATION_IDS: ReadonlyMap<string, string> = new Map([
  ['background', '0'],
  ['reminder', '1'],
  ['breakfast', '2'],
  ['collation_one', '3'],
  ['daymeal', '4'],
  ['collation_two', '5'],
  ['dinner', '6'],
  ['send_post', '7'],
  ['enabled_notification', '8'],
  ['disabled_notification', '9'],
  ['start_plan', '10'],
  ['water', '12'],
  ['select_recipe', '13'],
]);

/** The id text of a local notification kind, or undefined for a kind the app does not know. */
export function getNotificationId(kind: string): string | undefined {
  return NOTIFICATION_IDS.get(kind);
}

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

export type MonthKey = (typeof MONTH_KEYS)[number];

/** The dictionary key of a platform month number (0 = January), or undefined outside 0 to 11. */
export function getMonthKey(month: number): MonthKey | undefined {
  return Number.isInteger(month) && month >= 0 && month < MONTH_KEYS.length ? MONTH_KEYS[month] : undefined;
}

/** The entry of the cached record of the specialist with this e-mail. */
export function getCoachInfoKey(email: string): string {
  return `${storageKeys.coachInfoPrefix}${email}`;
}

/** The referral-programme entry of the local month of `date`; the month has no leading zero. */
export function getReferralProgramKey(date: Date): string {
  return `${storageKeys.rememberReferralProgram}-${date.getFullYear()}-${date.getMonth() + 1}`;
}

export type WeekSlot = '0' | '1' | '2' | '3';

/** The stored current week slot; anything but "0" to "3" (including nothing stored) is slot "0". */
export function parseCurrentWeekPlan(stored: string | null | undefined): WeekSlot {
  return stored === '1' || stored === '2' || stored === '3' ? stored : '0';
}

/** The `action` of a push or local notification that carries an alert from the specialists' web panel. */
export const NOTIFICATION_FROM_PANEL = 'panel_notification';
