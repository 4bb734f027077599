/*
 * Adds `whatsapp_messages_load`, without parameters, to the shared analytics event types.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    whatsapp_messages_load: NoParams;
  }
}

export {};
