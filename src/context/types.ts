import type { Credentials } from '@/api';
import type { AppInfo, UserApplication, UserInfo, UserPlan } from '@/api/records/account';
import type { IngredientCatalogItem } from '@/api/records/recipes';

/** Ingredient records by the name the user knows in their country. */
export type IngredientCatalog = Record<string, IngredientCatalogItem>;

/** `masterplan` holds the main plan's key; every other member maps a plan key to its meals. */
export interface PlansMap {
  masterplan: string;
  [planKey: string]: unknown;
}

/** The training application, with its end as a date. */
export type TrainingApplication = Omit<UserApplication, 'endDate' | 'key'> & {
  key?: string;
  endDate: Date | null;
};

/**
 * Why the last profile fetch brought no user record: no response at all, or one the app could not
 * use (an unreadable user or plan reply, a status other than 200 and 401).
 */
export type ProfileFailure = 'connection' | 'service';

export interface KelvoState {
  showEventsHistory: boolean;
  configuration: AppInfo | null;
  profile: UserInfo;
  fetching: boolean;
  /** Set by a profile fetch that failed; cleared by the next one that publishes a profile. */
  profileFailure: ProfileFailure | null;
  ingredients: IngredientCatalog | null;
  /** As they stand after the token exchange; without `password` while no token is held. */
  credentials: PublishedCredentials | null;
  training: TrainingApplication | null;
  plans: PlansMap;
  showTooltipRateSpecialist: boolean;
  tabOption: string;
  currentWeekIndex: string;
  pendingNotifications: boolean;
}

export type PublishedCredentials = Omit<Credentials, 'password'> & { password?: string };

/** What the provider remembers without publishing it. */
export interface SessionMemory {
  /** The address of the last server-sent page that was opened and then closed in this run. */
  lastPageUrl?: string;
  /** Raised by each profile processing; the first one of a session runs the first-run steps. */
  processingCount: number;
  /**
   * The session (its `generation`) for which a first questionnaire waits to open: a processing of
   * that session meanwhile does not open a second one over it.
   */
  firstQuestionnaireDue?: number;
  /** The product-analytics project last seen in the app information. */
  productAnalytics?: { apiKey?: string; host?: string };
  /**
   * Raised at every logout. Work that started under an earlier value publishes and writes nothing,
   * so a request that answers after a logout cannot bring the old user back.
   */
  generation: number;
}

export interface ThemeOperations {
  changePrimaryTheme(appTheme?: AppInfo['appTheme']): void;
  resetPrimaryTheme(): void;
}

export interface KelvoOperations {
  _onShowTooltipRateSpecialist(): void;
  _setLanguage(language: string): Promise<void>;
  _getAppInfo(extra?: Record<string, unknown>): Promise<void>;
  _isEmptyPlan(plan?: UserPlan): boolean;
  _logout(): Promise<void>;
  /** True once the service took the changes; a failure alerts and resolves false. */
  _updateProfile(changes: Partial<UserInfo>): Promise<boolean>;
  _fetchProfile(force?: boolean): Promise<UserInfo | Record<string, never> | undefined>;
  _processProfile(): Promise<UserInfo | undefined>;
  _setupUserAnalytics(profile: UserInfo): void;
  initSession(): Promise<void>;
  _fetchConfiguration(): Promise<void>;
  toggleEventsHistoryBanner(): Promise<void>;
  setTabOption(option: string): void;
  _scheduleCurrentWeek(): Promise<void>;
  setPendingNotifications(pending: boolean): void;
}

/** The value every screen reads through `useAppContext`, in its published order. */
export interface KelvoContextValue {
  showEventsHistory: boolean;
  configuration: AppInfo | null;
  profile: UserInfo;
  credentials: PublishedCredentials | null;
  fetching: boolean;
  training: TrainingApplication | null;
  plans: PlansMap;
  ingredients: IngredientCatalog | null;
  showTooltipRateSpecialist: boolean;
  _onShowTooltipRateSpecialist: KelvoOperations['_onShowTooltipRateSpecialist'];
  _setLanguage: KelvoOperations['_setLanguage'];
  _getAppInfo: KelvoOperations['_getAppInfo'];
  _isEmptyPlan: KelvoOperations['_isEmptyPlan'];
  _logout: KelvoOperations['_logout'];
  _updateProfile: KelvoOperations['_updateProfile'];
  _fetchProfile: KelvoOperations['_fetchProfile'];
  _processProfile: KelvoOperations['_processProfile'];
  _setupUserAnalytics: KelvoOperations['_setupUserAnalytics'];
  initSession: KelvoOperations['initSession'];
  _fetchConfiguration: KelvoOperations['_fetchConfiguration'];
  toggleEventsHistoryBanner: KelvoOperations['toggleEventsHistoryBanner'];
  tabOption: string;
  setTabOption: KelvoOperations['setTabOption'];
  isUSuser: boolean;
  _scheduleCurrentWeek: KelvoOperations['_scheduleCurrentWeek'];
  currentWeekIndex: string;
  pendingNotifications: boolean;
  setPendingNotifications: KelvoOperations['setPendingNotifications'];
  foodGroupsTheme: Record<string, unknown>;
  mealTimesTheme: Record<string, unknown>;
  weekTheme: Record<string, unknown>;
  isTesmoraAccount: boolean;
  hideQuestionnaires: boolean;
  customMealNames: Record<string, string>;
  profileFailure: ProfileFailure | null;
}
