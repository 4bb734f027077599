/*
 * Adds `recipes_load` to the analytics event map, with no parameters.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    recipes_load: NoParams;
  }
}
