declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** A patient asked the specialist for a routine; `medium` is how ("whatsapp"). */
    training_request: { medium: string };
  }
}

export {};
