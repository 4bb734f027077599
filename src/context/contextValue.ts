/*
 * Turns the session's state and operations into the single value the context publishes. State
 * members and operations pass through by reference, while a few members are worked out from the
 * profile and the configuration on each build. Nothing is written back to the session, so the
 * derived members follow whatever state is handed in.
 */
import type { AppInfo, UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { isEmailOfDomain } from '@/utils/emails';

import type { KelvoSession } from './session';
import type { KelvoContextValue, KelvoState } from './types';

/**
 * One frozen object stands in for each missing record, so its identity stays the same between
 * builds and no reader can write into what the others share.
 */
const EMPTY: Record<string, never> = Object.freeze({}) as Record<string, never>;
/**
 * Blanks around the commas are trimmed and empty entries dropped: "a.com, ,b.com" gives two
 * domains.
 */
const CLIENT_FIRM_DOMAINS = settings.CLIENT_FIRM_DOMAINS.split(',')
  .map((domain) => domain.trim())
  .filter(Boolean);

/**
 * Whether the address is a client firm's: its domain is exactly one of the firms' domains. The
 * stored profile may hold anything under `coachEmail`; only a text can name a client firm.
 */
export function isClientFirmEmail(value: unknown): boolean {
  return CLIENT_FIRM_DOMAINS.some((domain) => isEmailOfDomain(value, domain));
}

export function derivedFlags(profile: UserInfo) {
  // The type is checked first because lower-casing a number would throw; "US" and "us" both match.
  const isUSuser = typeof profile.version === 'string' && profile.version.toLowerCase() === 'us';
  const isTesmoraAccount = isClientFirmEmail(profile.coachEmail);
  // Only an explicit false hides them: a profile without coachInfo, or without this setting, still
  // shows questionnaires unless the coach belongs to a client firm.
  const hideQuestionnaires = isTesmoraAccount || profile.coachInfo?.allowQuestionnaireAnswers === false;
  return { isUSuser, isTesmoraAccount, hideQuestionnaires };
}

function member(configuration: AppInfo | null, name: 'foodGroupsTheme' | 'mealTimesTheme' | 'weekTheme') {
  const value = configuration?.[name];
  // The truthiness test also keeps out null, whose typeof is "object".
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : EMPTY;
}

/** The published value, member by member in its order. */
export function buildContextValue(state: KelvoState, session: KelvoSession): KelvoContextValue {
  const { ops } = session;
  const flags = derivedFlags(state.profile);
  const customMealNames = state.profile.dietitianPlanV2?.customMealNames;
  // For a US user tabOption reads "plan" whatever the state holds; setTabOption still stores its
  // choice, which shows again once the profile's version changes.
  return {
    showEventsHistory: state.showEventsHistory,
    configuration: state.configuration,
    profile: state.profile,
    credentials: state.credentials,
    fetching: state.fetching,
    training: state.training,
    plans: state.plans,
    ingredients: state.ingredients,
    showTooltipRateSpecialist: state.showTooltipRateSpecialist,
    _onShowTooltipRateSpecialist: ops._onShowTooltipRateSpecialist,
    _setLanguage: ops._setLanguage,
    _getAppInfo: ops._getAppInfo,
    _isEmptyPlan: ops._isEmptyPlan,
    _logout: ops._logout,
    _updateProfile: ops._updateProfile,
    _fetchProfile: ops._fetchProfile,
    _processProfile: ops._processProfile,
    _setupUserAnalytics: ops._setupUserAnalytics,
    initSession: ops.initSession,
    _fetchConfiguration: ops._fetchConfiguration,
    toggleEventsHistoryBanner: ops.toggleEventsHistoryBanner,
    tabOption: flags.isUSuser ? 'plan' : state.tabOption,
    setTabOption: ops.setTabOption,
    isUSuser: flags.isUSuser,
    _scheduleCurrentWeek: ops._scheduleCurrentWeek,
    currentWeekIndex: state.currentWeekIndex,
    pendingNotifications: state.pendingNotifications,
    setPendingNotifications: ops.setPendingNotifications,
    foodGroupsTheme: member(state.configuration, 'foodGroupsTheme'),
    mealTimesTheme: member(state.configuration, 'mealTimesTheme'),
    weekTheme: member(state.configuration, 'weekTheme'),
    isTesmoraAccount: flags.isTesmoraAccount,
    hideQuestionnaires: flags.hideQuestionnaires,
    customMealNames: customMealNames && typeof customMealNames === 'object' ? customMealNames : EMPTY,
    profileFailure: state.profileFailure,
  };
}
