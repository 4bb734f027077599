declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** `storie` the name of the story in view. */
    load_monthly_summary: { storie: string };
    /** The first story's index, 0, is dropped as a blank when sent. */
    share_rewind: { storieIndex: number };
  }
}

export {};
