import { crashReporter } from '@/platform/crashReporter';

import type { LogOutput } from './types';

/**
 * Sends every recorded failure to the crash reporter as a non-fatal error. The message arrives
 * already redacted, and the context groups the reports of one step.
 */
export const crashReporterOutput: LogOutput = {
  error(message, context) {
    crashReporter.recordError(new Error(message), context);
  },
};
