import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
  async setAttribute(name, value) {
    await setAttribute(getCrashlytics(), name, value);
  },
  recordError(error, context) {
    const crashlytics = getCrashlytics();
    if (context) {
      // The log line travels with the report; the name groups the reports of one step together.
      log(crashlytics, context);
      recordError(crashlytics, error, context);
    } else {
      recordError(crashlytics, error);
    }
  },
  log: (message) => log(getCrashlytics(), message),
};
