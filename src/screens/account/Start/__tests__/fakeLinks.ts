import type { Links } from '@/platform/links/types';

/** The app's link opener for the start screen's tests: a test delivers links and reads what opened. */
export function createFakeLinks() {
  const listeners = new Set<(url: string) => void>();
  const opened: string[] = [];
  return {
    listeners,
    opened,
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
    deliver(url: string) {
      for (const listener of [...listeners]) listener(url);
    },
    reset() {
      listeners.clear();
      opened.length = 0;
    },
  } satisfies Links & Record<string, unknown>;
}

export const fakeLinks = createFakeLinks();
