import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    comments_load: NoParams;
    /** A comment on its way to the service: the post it is on and its text. */
    comment: { type: 'comment'; item?: string; review: string };
    /** The only trace of a reported comment. */
    flag_comment: { webSafeKey?: string };
  }
}

export {};
