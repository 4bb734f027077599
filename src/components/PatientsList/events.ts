/*
 * Merges two event names, both typed NoParams, into the shared AnalyticsEvents interface.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    patients_list_app: NoParams;
    patients_list_app_search: NoParams;
  }
}
