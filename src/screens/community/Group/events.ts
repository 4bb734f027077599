/*
 * Adds the parameterless community_load event to the shared analytics event map through
 * declaration merging.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    community_load: NoParams;
  }
}

export {};
