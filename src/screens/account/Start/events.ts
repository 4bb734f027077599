import type { NoParams } from '@/api/analyticsEvents';

import type { CampaignRecord } from './campaign';

// The start screen's analytics events, joined to the app's event table.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    start_load: NoParams;
    /** A specialist lookup by alias, or a referral-code check by code. */
    validate: { alias?: string; code?: string };
    load_campaign: CampaignRecord;
    user_onboarding_login: NoParams;
    user_onboarding_registration: NoParams;
  }
}
