import { localNotifications } from '@/platform/localNotifications';
import { ignoreFailure } from '@/utils/values';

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

/**
 * Hands the notification presses to the session once the launch is over: every press from now on,
 * and the press that started the app from nothing, once the launch can route it. Gives the function
 * that stops listening; `closed` tells whether the provider has gone meanwhile.
 */
export function followNotificationPresses(session: KelvoSession, closed: () => boolean): () => void {
  const remove = localNotifications.onPress((press) => void session.ops._manageNotification(press));
  localNotifications
    .getLaunchPress()
    .then((press) => {
      if (press && !closed()) void session.ops._manageNotification(press);
    })
    .catch(ignoreFailure());
  return remove;
}
