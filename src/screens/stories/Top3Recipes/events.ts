/*
 * Adds this story's two analytics events and their parameters to `AnalyticsEvents`.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    share_quote_load: NoParams;
    share_top3_recipes_storie: { social: string; from: 'share_section' };
  }
}

export {};
