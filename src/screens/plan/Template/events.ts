/**
 * Adds the data types of the two template events to `AnalyticsEvents`.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    template_screen: { category?: string };
    select_template: { templateWebSafeKey?: string };
  }
}

/**
 * Keeps the file a module, so that the block above extends the existing declarations.
 */
export {};
