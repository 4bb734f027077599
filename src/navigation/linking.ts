import type { LinkingOptions } from '@react-navigation/native';

import { APP_LINK_URL } from '@/config/settings';
import { logger } from '@/logger';
import { logFailure } from '@/utils/values';

import type { RootStackParamList } from './routes';

/** The addresses the app answers to: its own scheme, then the service's link host. */
export const LINK_PREFIXES: readonly string[] = ['kelvo://', APP_LINK_URL];

/**
 * The navigation container's link settings. The home and start screens read every link themselves;
 * the container turns none into a route, so a link can never open a screen, or hand one parameters,
 * of its own choosing.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...LINK_PREFIXES],
  filter: () => false,
  getStateFromPath: () => undefined,
  // In the browser the container writes a path for every state; a fixed one keeps route parameters
  // (records, callbacks, addresses) out of the address bar and the history.
  getPathFromState: () => '/',
};

/** The boot splash as the container's ready handler sees it; `hide` fades it out. */
export interface BootSplash {
  hide(): Promise<void>;
}

function tryHide(splash: BootSplash): Promise<void> {
  try {
    return splash.hide();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The container's ready handler: hides the boot splash, retries once at once when that fails, and
 * lets a second failure go, since the app is usable behind a splash that stayed. Nothing waits for it.
 */
export function hideBootSplash(splash: BootSplash): void {
  tryHide(splash)
    .catch(() => tryHide(splash))
    .catch(logFailure('navigation: hide splash'));
}

/** A route name that no navigator knows changes nothing; it is recorded rather than thrown. */
export function onUnhandledAction(action: { type: string; payload?: object }): void {
  const name = action.payload && 'name' in action.payload ? String(action.payload.name) : '';
  logger.error(`unknown route ${name || action.type}`, 'navigation: unhandled action');
}
