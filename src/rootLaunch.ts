import { AppState, type AppStateStatus } from 'react-native';

import { KelvoHandler } from '@/api';
import { setMobileService } from '@/api/mobileService';
import { installDeepCopy } from '@/deepCopy';
import { applyLanguageAtMount, applyLanguageOnActive } from '@/i18n/setup';
import { deviceInfo } from '@/platform/deviceInfo';
import { links } from '@/platform/links';
import { mobileServices } from '@/platform/mobileServices';
import { trackingConsent } from '@/platform/trackingConsent';
import type { TrackingStatus } from '@/platform/trackingConsent/types';
import { ignoreFailure, logFailure } from '@/utils/values';

import { isAppLink, LAUNCH_LINK_DELAY_MS } from './launchLink';

// The root's launch steps. None of them draws the first route, so the browser build fetches this
// module as the root mounts (rootLaunchModule.web.ts); a phone bundle holds it from the start.

/** Sets whether the device has Google services; a probe that cannot answer counts as having them. */
function _setMobileServices(): Promise<void> {
  return mobileServices.probe().then(setMobileService, () => setMobileService('GMS'));
}

/** The app-state handler of one mounted root: tracking consent at every change, language on activation. */
function createAppStateHandler(): (state: AppStateStatus) => void {
  // Showing the permission prompt itself changes the app state; one prompt at a time.
  let asking = false;

  async function updateTrackingConsent(): Promise<void> {
    let status: TrackingStatus;
    try {
      status = await trackingConsent.getStatus();
    } catch {
      KelvoHandler.allowTrack(true);
      return;
    }
    if (status !== 'undetermined') {
      KelvoHandler.allowTrack(status !== 'blocked');
      return;
    }
    if (asking) return;
    asking = true;
    let answer: TrackingStatus | null;
    try {
      answer = await trackingConsent.request();
    } catch {
      return;
    } finally {
      asking = false;
    }
    if (answer === null) return;
    const granted = answer === 'granted';
    KelvoHandler.allowTrack(granted);
    void KelvoHandler.trackAnalyticsComplete(granted ? 'start_track_approve' : 'start_track_reject');
  }

  return function _handleAppStateChange(state: AppStateStatus): void {
    void updateTrackingConsent();
    if (state === 'active') void applyLanguageOnActive();
  };
}

/** What the root does once when it mounts; the returned function undoes what outlives the steps. */
export function startRoot(): () => void {
  let mounted = true;
  let linkTimer: ReturnType<typeof setTimeout> | undefined;

  void _setMobileServices();
  void applyLanguageAtMount();
  installDeepCopy();
  deviceInfo.getUniqueId().then((id) => {
    KelvoHandler.UNIQUE_ID = id;
  }, logFailure('root: device id'));
  const subscription = AppState.addEventListener('change', createAppStateHandler());
  links.getInitialURL().then(
    (url) => {
      // Only the app's own links go back to the opener; anything else (the page address in a
      // browser) would open elsewhere instead of reaching the link listeners.
      if (!mounted || !url || !isAppLink(url)) return;
      linkTimer = setTimeout(() => {
        links.openURL(url).catch(ignoreFailure());
      }, LAUNCH_LINK_DELAY_MS);
    },
    () => undefined,
  );

  return () => {
    mounted = false;
    subscription.remove();
    // A root mounted again schedules its own delivery; the link must not arrive twice.
    clearTimeout(linkTimer);
  };
}
