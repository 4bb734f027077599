import type { NoParams } from '@/api/analyticsEvents';

// The code check's own events. Its "validate" (with `code`) is declared beside the start screen's
// specialist lookup, which sends the same event with `alias`.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    code_validator_load: NoParams;
  }
}
