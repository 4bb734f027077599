import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    followers_load: NoParams;
    /** A search for users by e-mail, with each of its pages. */
    search_user: { screen: string; search: string };
  }
}

export {};
