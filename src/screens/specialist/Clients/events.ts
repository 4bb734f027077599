/*
 * Merges two events into the app's shared analytics map, so that their names and parameters are
 * type-checked.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    patients_load: NoParams;
    search_user: { screen: string; search: string };
  }
}
