// The community screens' own events, joined to the app's table of events.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    userprofile_load: { email?: string };
  }
}

export {};
