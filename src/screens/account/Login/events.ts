import type { NoParams } from '@/api/analyticsEvents';

// The sign-in and recovery screens' own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    login_load: NoParams;
    forgetpassword_load: NoParams;
  }
}
