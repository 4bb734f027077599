/*
 * Adds the parameterless `whatsapp_assistant_load` event to the typed analytics events.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    whatsapp_assistant_load: NoParams;
  }
}

export {};
