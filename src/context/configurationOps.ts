import { fetchConfiguration, fetchIngredientsCatalog, getAppInfo } from './configuration';
import { fetchProfile } from './fetchProfile';
import { manageNotification } from './notificationPress';
import { processProfile, setTopicForLanguage, setupUserAnalytics } from './processProfile';
import type { KelvoSession } from './session';

/** The operations that keep the profile, the app information and the catalog in step with the service. */
export function configurationOps(session: KelvoSession) {
  return {
    _fetchProfile: fetchProfile(session),
    _processProfile: processProfile(session),
    _setupUserAnalytics: setupUserAnalytics(session),
    _setTopicForLanguage: setTopicForLanguage(session),
    _fetchConfiguration: fetchConfiguration(session),
    _getAppInfo: getAppInfo(session),
    _fetchIngredientsCatalog: fetchIngredientsCatalog(session),
    _manageNotification: manageNotification(session),
  };
}
