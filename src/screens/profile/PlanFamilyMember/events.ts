import type { NoParams } from '@/api/analyticsEvents';

// The member's plan's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    plan_load_family: NoParams;
  }
}

export {};
