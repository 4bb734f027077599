import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    rw_kelvo_wrapped_2025: NoParams;
    /** `storie` the card's name, `social` the target as pressed. */
    rw_share_kelvo_wrapped_2025: { storie: string; social: string };
  }
}

export {};
