import { schemeOf } from './openable';
import type { Links } from './types';

/**
 * The link opener for tests: a test delivers links, reads what was opened or checked, and says which
 * addresses the phone can open (`openable`; every address when it is left empty). Suites that want it
 * install it with `jest.mock('@/platform/links', ...)`: many suites check the system opener itself.
 */
export function createFakeLinks() {
  const listeners = new Set<(url: string) => void>();
  const opened: string[] = [];
  const checked: string[] = [];
  const openable = new Set<string>();
  let checkFails = false;
  let settingsOpened = 0;
  return {
    listeners,
    opened,
    checked,
    /** The schemes ("market:") or addresses the phone can open; all when empty. */
    openable,
    /** Makes the next checks reject, as a broken opener would. */
    failChecks(fail = true) {
      checkFails = fail;
    },
    getInitialURL: async () => null,
    addListener(listener: (url: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async openURL(url: string) {
      opened.push(url);
    },
    async canOpenURL(url: string) {
      checked.push(url);
      if (checkFails) throw new Error('the opener cannot be asked');
      if (openable.size === 0) return true;
      return openable.has(url) || openable.has(schemeOf(url) ?? '');
    },
    async openSettings() {
      settingsOpened += 1;
      return true;
    },
    /** How often the app's page in the system settings was opened. */
    settingsOpened: () => settingsOpened,
    deliver(url: string) {
      for (const listener of [...listeners]) listener(url);
    },
    reset() {
      listeners.clear();
      opened.length = 0;
      checked.length = 0;
      openable.clear();
      checkFails = false;
      settingsOpened = 0;
    },
  } satisfies Links & Record<string, unknown>;
}

export const fakeLinks = createFakeLinks();
