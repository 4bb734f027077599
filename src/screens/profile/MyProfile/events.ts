import type { NoParams } from '@/api/analyticsEvents';

// The profile screen's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    myprofile_load: NoParams;
  }
}

export {};
