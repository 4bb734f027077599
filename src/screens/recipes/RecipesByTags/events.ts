declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** `category`: the diet tag the screen was opened on, else its meal time. */
    view_all_recipes_feed: { category?: string };
  }
}

export {};
