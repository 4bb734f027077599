/*
 * Adds `plan_ai_screen`, an event without parameters, to the shared analytics event types.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    plan_ai_screen: NoParams;
  }
}

export {};
