/*
 * Adds three event names without parameters to the shared AnalyticsEvents interface, by
 * declaration merging.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    rank_app_button: NoParams;
    plan_recover_event: NoParams;
    open_new_plan_questions: NoParams;
  }
}
