import type { NoParams } from '@/api/analyticsEvents';

/** Present when the review was asked for by the home's banner. */
interface FromBanner {
  from?: 'banner';
}

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    show_review: FromBanner;
    cancel_review: NoParams;
    share_specialist_success: NoParams;
    share_specialist_cancel: NoParams;
  }
}

export {};
