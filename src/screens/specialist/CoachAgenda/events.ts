/**
 * Adds `coach_agenda_load`, an event without properties, to the analytics event types.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    coach_agenda_load: Record<string, never>;
  }
}

/**
 * Makes this a module, so the block above extends the existing declarations.
 */
export {};
