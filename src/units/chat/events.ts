declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** A peer's message arrived in the open chat; the data is the message's key. */
    see_message: string | undefined;
    /** The user reported a peer's message; the data is the message's key. */
    report_message: string;
  }
}

export {};
