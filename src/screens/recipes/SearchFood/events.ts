/*
 * Adds the parameterless `searchfood_load` event to the shared analytics event map.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    searchfood_load: NoParams;
  }
}
