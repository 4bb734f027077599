import type { NoParams } from '@/api/analyticsEvents';

// The wizard's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    select_relationship_member: { relationship: string; isKelvoUser: boolean };
    family_create: NoParams;
  }
}

export {};
