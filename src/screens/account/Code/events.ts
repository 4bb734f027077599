import type { NoParams } from '@/api/analyticsEvents';

// The referral-code road's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    code_load: NoParams;
    click_code_validator: NoParams;
    click_no_code: NoParams;
  }
}
