/**
 * Merges two event names and their property shapes into the shared analytics map.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    home_resume_load: { coach?: boolean };
    view_recipe_feed: { category: string };
  }
}

export {};
