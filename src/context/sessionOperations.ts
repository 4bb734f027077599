import { configurationOps } from './configurationOps';
import { initSession, logoutSession } from './lifecycle';
import { goInside, loadApp } from './launch';
import {
  buildPlans,
  getApplications,
  scheduleCurrentWeek,
  setLanguage,
  toggleEventsHistoryBanner,
  updateProfile,
} from './operations';
import type { KelvoSession } from './session';

export { buildPlans };

/**
 * The session's operations that reach the service, the stores, the navigation and the platform:
 * the launch and everything after it. None of them runs before the first route is on screen, so the
 * browser build fetches this module (and what only it needs) then (sessionModule.web.ts).
 */
export function sessionOperations(session: KelvoSession) {
  return {
    _setLanguage: setLanguage(session),
    _logout: logoutSession(session),
    _updateProfile: updateProfile(session),
    initSession: initSession(session),
    toggleEventsHistoryBanner: toggleEventsHistoryBanner(session),
    _scheduleCurrentWeek: scheduleCurrentWeek(session),
    _getApplications: getApplications(session),
    loadApp: loadApp(session),
    _goInside: goInside(session),
    ...configurationOps(session),
  };
}
