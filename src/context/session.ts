import type { UserInfo } from '@/api/records/account';

import { createStore, type Store } from './store';
import type { KelvoOperations, KelvoState, SessionMemory, ThemeOperations } from './types';

/** Operations of the provider that screens do not receive. */
export interface InternalOperations {
  _getApplications(): Promise<void>;
  _setTopicForLanguage(): void;
  _fetchIngredientsCatalog(): Promise<void>;
  _manageNotification(press: unknown): Promise<void>;
  /** The launch, on the stored credentials record `stored` gives (read now without it). */
  loadApp(stored?: Promise<string | null>): Promise<void>;
  _goInside(): Promise<void>;
}

/**
 * The app-wide session behind `KelvoContext`: the published state, the provider's private memory
 * and every operation. Operations read `store.get()` when they run, never a render's copy.
 */
export interface KelvoSession {
  store: Store<KelvoState>;
  memory: SessionMemory;
  theme: ThemeOperations;
  ops: KelvoOperations & InternalOperations;
  /** The logout generation an operation started under; see `SessionMemory.generation`. */
  generation(): number;
  isCurrent(generation: number): boolean;
}

/** The placeholder picture of a profile without one. */
export const PLACEHOLDER_PROFILE_PICTURE = 'placeholder-profile';

export function defaultProfile(): UserInfo {
  return { gender: undefined, picture: PLACEHOLDER_PROFILE_PICTURE, dietitianPlanV2: {} };
}

export function initialState(): KelvoState {
  return {
    showEventsHistory: false,
    configuration: null,
    profile: defaultProfile(),
    fetching: false,
    profileFailure: null,
    ingredients: null,
    credentials: null,
    training: null,
    plans: { masterplan: '' },
    showTooltipRateSpecialist: false,
    tabOption: 'home',
    currentWeekIndex: '0',
    pendingNotifications: false,
  };
}

export function createSessionShell(theme: ThemeOperations): Omit<KelvoSession, 'ops'> {
  const memory: SessionMemory = { processingCount: 0, generation: 0 };
  return {
    store: createStore(initialState()),
    memory,
    theme,
    generation: () => memory.generation,
    isCurrent: (generation) => memory.generation === generation,
  };
}

/** `websafeKey` as the service spells it, copied to the `webSafeKey` the screens read. */
export function withWebSafeKey(profile: UserInfo): UserInfo {
  const key = profile.websafeKey ?? profile.webSafeKey;
  return key === undefined ? profile : { ...profile, webSafeKey: key };
}
