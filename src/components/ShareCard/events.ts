import type { ShareLink } from '@/api/records/community';

/** A referral share: where it started, the channel, and the link's analytics data. */
export interface ReferralShareParams {
  screen: string;
  /** The messaging app; none for the share sheet. */
  option?: 'whatsapp' | 'fb-messenger';
  data: ShareLink['data'];
}

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    share: ReferralShareParams;
    /** The messaging app's share was cancelled or refused. */
    cancel_share: { screen: string; option?: 'whatsapp'; data: Record<string, unknown> };
    referral_close: { screen: string };
    close_referral: { screen: string };
  }
}

export {};
