/**
 * Adds the opening event, which carries no parameters.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    notification_center_open_app: Record<string, never>;
  }
}

export {};
