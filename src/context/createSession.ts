import { callOnArrival, type IsOperation, type Operation, startOnArrival } from '@/utils/deferredModule';

import { isEmptyPlanOf } from './plans';
import { createSessionShell, type InternalOperations, type KelvoSession } from './session';
import { sessionModule } from './sessionModule';
import type { sessionOperations } from './sessionOperations';
import type { KelvoOperations, ThemeOperations } from './types';

type SessionOperations = ReturnType<typeof sessionOperations>;

/**
 * The operations of sessionOperations.ts by name. Each can be called before that module is in, so
 * each must give a promise or nothing; the type check asks for every one.
 */
const SESSION_OPERATIONS = {
  _setLanguage: true,
  _logout: true,
  _updateProfile: true,
  initSession: true,
  toggleEventsHistoryBanner: true,
  _scheduleCurrentWeek: true,
  _getApplications: true,
  loadApp: true,
  _goInside: true,
  _fetchProfile: true,
  _processProfile: true,
  _setupUserAnalytics: true,
  _setTopicForLanguage: true,
  _fetchConfiguration: true,
  _getAppInfo: true,
  _fetchIngredientsCatalog: true,
  _manageNotification: true,
} as const satisfies { readonly [Name in keyof SessionOperations]: IsOperation<SessionOperations[Name]> };

/**
 * The session's operations from sessionOperations.ts, bound to it: as they are where the module is
 * at hand, otherwise stand-ins that call them once it is in. The module is bound once, so every
 * operation keeps one identity for the session's whole life.
 */
function sessionOperationsOf(session: KelvoSession): SessionOperations {
  const present = sessionModule.current;
  if (present) return present.sessionOperations(session);
  let bound: SessionOperations | undefined;
  const names = Object.keys(SESSION_OPERATIONS) as (keyof SessionOperations)[];
  return Object.fromEntries(
    names.map((name) => [
      name,
      callOnArrival(
        sessionModule,
        (module) => (bound ??= module.sessionOperations(session))[name] as Operation,
        `KelvoContext: fetch ${name}`,
      ),
    ]),
  ) as SessionOperations;
}

/** `buildPlans` of operations.ts, called once its module is in. */
export const buildSessionPlans = callOnArrival(
  sessionModule,
  (module) => module.buildPlans,
  'KelvoContext: fetch buildPlans',
);

/** `followNotificationPresses` of sessionOperations.ts, started once its module is in. */
export function followPressesOnArrival(session: KelvoSession, closed: () => boolean): () => void {
  return startOnArrival(
    sessionModule,
    (module) => module.followNotificationPresses(session, closed),
    'KelvoContext: fetch the notification presses',
  );
}

/** The session of one app run, with every operation bound to it. */
export function createKelvoSession(): KelvoSession & { setThemeOperations(theme: ThemeOperations): void } {
  let current: ThemeOperations | undefined;
  // The theme provider above hands its operations in after mount; until then nothing is applied.
  const theme: ThemeOperations = {
    changePrimaryTheme: (appTheme) => current?.changePrimaryTheme(appTheme),
    resetPrimaryTheme: () => current?.resetPrimaryTheme(),
  };
  const session = {
    ...createSessionShell(theme),
    ops: {},
    setThemeOperations: (next: ThemeOperations) => {
      current = next;
    },
  } as KelvoSession & { setThemeOperations(theme: ThemeOperations): void };
  const ops: KelvoOperations & InternalOperations = {
    _onShowTooltipRateSpecialist: () => session.store.set({ showTooltipRateSpecialist: false }),
    _isEmptyPlan: isEmptyPlanOf(session),
    setTabOption: (tabOption) => session.store.set({ tabOption }),
    setPendingNotifications: (pendingNotifications) => session.store.set({ pendingNotifications }),
    ...sessionOperationsOf(session),
  };
  session.ops = ops;
  return session;
}
