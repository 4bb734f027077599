/*
 * Adds this screen's load event to the typed analytics table.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    code_confirmation_load: NoParams;
  }
}
