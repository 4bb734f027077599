/*
 * Pins the texts and lookups that stored data and other modules depend on: storage keys, meal and
 * notification names, month keys and the parsing of a stored week slot. Expected values are
 * written out by hand instead of being derived from the constants, so editing a constant without
 * editing its row here fails. The panel address is the exception, as it is built from the same
 * setting the code reads. Lookups are also tried with names outside their tables to fix what a
 * miss returns. The tests share no state and can run in any order.
 */
import { settings } from '@/config/settings';

import * as constants from '../constants';
import {
  daysWeekKeys,
  getMonthKey,
  getNotificationId,
  getReferralProgramKey,
  mealsKind,
  PANEL_URL,
  parseCurrentWeekPlan,
  storageKeys,
} from '../constants';

// Devices already hold entries under these texts; a changed text silently loses the user's data.
test.each([
  ['keyPanelNotification', '@panel_notification'],
  ['keyRememberReferralProgram', 'remember_referral_program'],
  ['keyPlanSchedule', 'plan_schedule'],
  ['keyMealNotificationsDisabled', 'meal_notifications_disabled'],
  ['keyLanguage', 'user-language-preference'],
  ['STORAGE_KEY_LAST_AI_ANALYZE', 'premium_day_tracker_ai_analyze'],
  ['keyCurrentWeekPlan', 'current_week_plan'],
  ['keyCurrentWeekPlanDate', 'current_week_plan_date'],
  ['keyShowSelectPlaneation', 'show_config_plan'],
  ['keyPlanOnboarding', 'kelvo_plan_onboarding'],
  ['keySecondaryScheduledMeals', 'secondary_scheduled_meals'],
  ['keyFamilyMemberPlanSchedule', 'family_member_plan_schedule_'],
  ['keyFamilyMemberPlan', 'plan_fm_'],
  ['keyRecipeOfTheDayLastView', 'recipe_of_the_day'],
  ['keyFitnessPlan', 'fitness_plan'],
  ['keyPrescriptionWarning', 'prescription_warning'],
  ['FIRST_AI_ANALYZE_ENABLED', 'first_ai_analyze_enabled'],
])('storage key %s is %j', (name, key) => {
  // The export is looked up by its name in a string, so the compiler does not check it. A renamed
  // or removed constant shows up here as undefined instead of as a type error.
  expect((constants as Record<string, unknown>)[name]).toBe(key);
});

describe('storageKeys', () => {
  // The whole table, written out: devices hold entries under exactly these texts.
  const held = {
    profile: 'profile',
    appInfo: 'AppInfo',
    ingredients: 'INGREDIENTS',
    showOnboarding: 'show_onboarding',
    healthStoreAnswer: 'healthkit',
    theme: 'kelvo_theme',
    showEventsHistory: 'showEventsHistory',
    exProviderToken: 'exProviderToken',
    latestPlan: 'latestPlan',
    planChanged: 'plan_changed',
    reviewSent: 'reviewSend',
    customRecipesPrefix: 'custom_recipes_',
    waterAlert: 'water_alert',
    shoppingList: 'shopping_list',
    modifiedShoppingList: 'modified_shopping_list',
    shoppingListCustom: 'shopping_list_custom',
    planTourSeen: 'plan_onboarding',
    openConversation: 'open_conversation',
    coachInfoPrefix: 'coach_info_',
    panelNotification: '@panel_notification',
    rememberReferralProgram: 'remember_referral_program',
    planSchedule: 'plan_schedule',
    mealNotificationsDisabled: 'meal_notifications_disabled',
    language: 'user-language-preference',
    lastAiAnalyze: 'premium_day_tracker_ai_analyze',
    dayTrackerCache: 'premium_day_tracker',
    dayTrackerStreak: 'premium_day_tracker_streak',
    dayTrackerStepsGoal: 'premium_day_tracker_steps_goal',
    dayTrackerOnboarding: 'premium_day_tracker_onboarding',
    readAllInsights: 'read_all_insights',
    currentWeekPlan: 'current_week_plan',
    currentWeekPlanDate: 'current_week_plan_date',
    showSelectPlaneation: 'show_config_plan',
    planOnboarding: 'kelvo_plan_onboarding',
    secondaryScheduledMeals: 'secondary_scheduled_meals',
    familyMemberPlanSchedule: 'family_member_plan_schedule_',
    familyMemberPlan: 'plan_fm_',
    recipeOfTheDayLastView: 'recipe_of_the_day',
    fitnessPlan: 'fitness_plan',
    prescriptionWarning: 'prescription_warning',
    firstAiAnalyzeEnabled: 'first_ai_analyze_enabled',
    supplementationCart: 'supplementation_cart',
    recipesRanking: 'recipesRanking',
    shareRecipeCommunity: 'share_recipe_community',
    rankApp: 'rank_app',
    tutorialPlan: 'tutorial_plan',
    lastNotifications: 'lastNotifications',
    latestDayRank: 'latestDayRank',
    latestDayRankScore: 'latestDayRankScore',
    latestDayRankDate: 'latestDayRankDate',
    groups: 'groups',
    groupTopics: 'groupTopics',
    credentials: 'credentials',
  };

  it('keeps every entry under the text devices hold', () => {
    // The comparison covers the table as a whole, so an entry added to storageKeys without a line
    // in held fails too. A new key has to be written in both places.
    expect(storageKeys).toEqual(held);
  });

  it('names each text once and cannot be changed at run time', () => {
    const texts = Object.values(storageKeys);
    // Two names with the same text would overwrite each other's entry on the device. A repeated
    // text makes the set smaller than the list. Only equal texts are caught: a key that merely
    // begins with one of the prefixes, such as plan_fm_, passes.
    expect(new Set(texts).size).toBe(texts.length);
    // Object.isFrozen looks at the top level alone, which is enough here because the values are
    // plain strings.
    expect(Object.isFrozen(storageKeys)).toBe(true);
  });
});

test('stored week schedules run Monday first', () => {
  // Array order is part of the check. Index 0 is Monday here, while Date.getDay gives 0 for
  // Sunday, so a getDay result cannot index this list directly.
  expect(daysWeekKeys).toEqual([
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
    'sunday',
  ]);
});

describe('mealsKind', () => {
  test.each([
    ['breakfast', 'breakfastTime'],
    ['collation_one', 'snackOneTime'],
    ['collation_two', 'snackTwoTime'],
    ['dinner', 'dinnerTime'],
    ['lunch', 'daymealTime'],
  ])('%s is kept under %s', (meal, kind) => {
    // The stored name is not always built from the meal's name: lunch is kept under daymealTime,
    // and collation_one under snackOneTime.
    expect(mealsKind[meal]).toBe(kind);
  });

  // On an ordinary object literal, constructor, toString and __proto__ would find members
  // inherited from Object.prototype. The undefined result therefore needs a table that does not
  // answer with inherited members. daymeal is a notification kind further down, but not a key of
  // this table.
  test.each(['daymeal', 'constructor', 'toString', '__proto__'])('%s finds nothing', (meal) => {
    expect(mealsKind[meal]).toBeUndefined();
  });
});

test('the panel address is the patients page under the configured panel base', () => {
  expect(PANEL_URL).toBe(`${settings.PANEL_BASE_URL}#/app/pacientes`);
});

describe('getNotificationId', () => {
  test.each([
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
  ])('%s has the id %j', (kind, id) => {
    // Ids are strings, not numbers, and the sequence has a gap: start_plan is 10 and water is 12.
    // Numbering the kinds by their position in a list would shift the ids after the gap.
    expect(getNotificationId(kind)).toBe(id);
  });

  // The match is exact and case-sensitive, so Water misses although water has an id. The text 11
  // is tried as a kind here, and toString again rules out inherited members.
  test.each(['', 'lunch', 'Water', '11', 'toString'])('%j has no id', (kind) => {
    expect(getNotificationId(kind)).toBeUndefined();
  });
});

test.each([
  [0, 'january'],
  [4, 'may'],
  [11, 'december'],
  [-1, undefined],
  [12, undefined],
  [1.5, undefined],
  [NaN, undefined],
])('month number %p has the key %p', (month, key) => {
  // Months count from zero, as Date.getMonth does, so 4 is may. Numbers outside 0 to 11, fractions
  // and NaN give undefined instead of being rounded or wrapped round.
  expect(getMonthKey(month)).toBe(key);
});

test.each([
  ['December 2026', new Date(2026, 11, 1), 'remember_referral_program-2026-12'],
  ['March 2027', new Date(2027, 2, 15), 'remember_referral_program-2027-3'],
  // Local month, not UTC: these instants already fall in the neighbouring month in UTC.
  ['the last local evening of 2026', new Date(2026, 11, 31, 23, 30), 'remember_referral_program-2026-12'],
  ['the first local minutes of 2027', new Date(2027, 0, 1, 0, 10), 'remember_referral_program-2027-1'],
])('the referral entry of %s', (_label, date, key) => {
  // The month in the key counts from one and is not padded: new Date(2027, 2, 15) ends in 2027-3,
  // not 2027-03. Padding it would stop the code from finding entries already stored.
  expect(getReferralProgramKey(date)).toBe(key);
});

test.each([
  ['0', '0'],
  ['1', '1'],
  ['2', '2'],
  ['3', '3'],
  ['4', '0'],
  [' 1', '0'],
  ['1.0', '0'],
  ['', '0'],
  [null, '0'],
  [undefined, '0'],
])('a stored current week %p counts as slot %p', (stored, slot) => {
  // The stored text has to be exactly 0, 1, 2 or 3. Converting it to a number first would let ' 1'
  // and '1.0' through as slot 1, whereas both must fall back to slot 0, as must 4, an empty text
  // and a missing entry.
  expect(parseCurrentWeekPlan(stored)).toBe(slot);
});
