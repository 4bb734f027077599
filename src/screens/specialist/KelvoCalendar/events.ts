/**
 * Types `calendar_load` as an event without fields; `export {}` keeps this an augmentation.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    calendar_load: Record<string, never>;
  }
}

export {};
