export {
  getFamilyMemberScheduleKey,
  getIngredientToShoppingList,
  getPlanScheduleKey,
  getRecipeSelectionAction,
  getSelectedRecipesV2,
  initSchedule,
  initScheduleV2,
  mealsOnMultiplePlans,
  recipesMatch,
  resetPlanSelection,
  setScheduleOfWeekFamilyMembersV2,
  setScheduleOfWeekV2,
} from './builders';
export { _getMealsOfPlan, getBgMealTime, MEAL_COLOR_NONE, MEAL_COLORS } from './mealsOfPlan';
export {
  cancelPendingReminders,
  DAY_REMINDER_DELAY_MS,
  dailyReminderDay,
  dailyReminderMealsV2,
  dailyReminderWater,
  stringToTime,
  timeToString,
  waterReminderCount,
} from './reminders';
export {
  getEmptySchedules,
  getPlaneationDates,
  migrateOneWeek,
  planeationDateText,
  readPlaneationDate,
  reviewUpdatePlaneation,
} from './rotation';
export type * from './records';
export type {
  CombinedMeal,
  FamilyScheduleOwner,
  MultiplePlansOwner,
  OptionPlan,
  OptionSchedule,
  ScheduleProfile,
} from './builders';
export type { MealCardColorsRequest } from './mealsOfPlan';
export type { FourFlags, FourWeeks } from './rotation';
