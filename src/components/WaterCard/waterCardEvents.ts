declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** A glass ticked or unticked: the daily goal in litres and the glasses now ticked. */
    water_progress: { lts?: number | string; cups: number };
    /** The hourly water reminders switched on or off. */
    water_alert: { active: boolean };
  }
}

export {};
