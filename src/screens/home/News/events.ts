/**
 * Adds rank_send to the shared event map; the email may be absent.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    rank_send: { email?: string; name: string };
  }
}

export {};
