import type { CrashReporter } from './types';

// The crash reporter has no browser form; the logger's console output is what the web build keeps.
export const crashReporter: CrashReporter = {
  setUserId: async () => {},
  setAttribute: async () => {},
  recordError: () => {},
  log: () => {},
};
