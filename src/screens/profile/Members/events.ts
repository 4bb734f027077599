import type { NoParams } from '@/api/analyticsEvents';

// The family list's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    family_load: NoParams;
    request_plan_family: { medium: 'whatsapp' | 'email' };
  }
}

export {};
