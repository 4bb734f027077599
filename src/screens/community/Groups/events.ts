/*
 * Adds the parameterless `groups_load` event to the analytics event map by declaration merging.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    groups_load: NoParams;
  }
}

export {};
