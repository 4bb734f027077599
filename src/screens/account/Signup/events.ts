import type { LinkParams } from '@/api/records/account';

// The sign-up screen's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    signup_load: { coach?: string; params?: LinkParams };
    referred: LinkParams;
  }
}
