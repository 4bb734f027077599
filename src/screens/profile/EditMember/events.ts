import type { NoParams } from '@/api/analyticsEvents';

// The edit form's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    family_update: NoParams;
    family_delete: NoParams;
  }
}

export {};
