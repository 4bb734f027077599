import { configurationOps } from './configurationOps';
import { initSession, logoutSession } from './lifecycle';
import { goInside, loadApp } from './launch';
import {
  getApplications,
  isEmptyPlanOf,
  scheduleCurrentWeek,
  setLanguage,
  toggleEventsHistoryBanner,
  updateProfile,
} from './operations';
import { createSessionShell, type InternalOperations, type KelvoSession } from './session';
import type { KelvoOperations, ThemeOperations } from './types';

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
    _setLanguage: setLanguage(session),
    _isEmptyPlan: isEmptyPlanOf(session),
    _logout: logoutSession(session),
    _updateProfile: updateProfile(session),
    initSession: initSession(session),
    toggleEventsHistoryBanner: toggleEventsHistoryBanner(session),
    setTabOption: (tabOption) => session.store.set({ tabOption }),
    _scheduleCurrentWeek: scheduleCurrentWeek(session),
    setPendingNotifications: (pendingNotifications) => session.store.set({ pendingNotifications }),
    _getApplications: getApplications(session),
    loadApp: loadApp(session),
    _goInside: goInside(session),
    ...configurationOps(session),
  };
  session.ops = ops;
  return session;
}
