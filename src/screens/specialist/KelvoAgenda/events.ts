/**
 * Types `agenda_load` as an event without fields; `export {}` keeps this an augmentation.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    agenda_load: Record<string, never>;
  }
}

export {};
