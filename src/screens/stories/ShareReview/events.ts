declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** A review shared as a story; `social` is the target as pressed. */
    share_coach_review_storie: { social: string; from: 'share_section' };
  }
}

export {};
