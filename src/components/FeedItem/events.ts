// The post card's own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    like: { post?: string };
  }
}

export {};
