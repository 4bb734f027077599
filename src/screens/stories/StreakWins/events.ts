declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** `isPatient` travels only for a patient: the sender drops false values. */
    share_resume_day_story: { social: string; isPatient: boolean };
  }
}

export {};
