import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** Sent as an event record whose data is the name of the chosen week's server copy. */
    selected_week_by_family_member: NoParams;
  }
}
