import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    view_resume_day_meals_story: NoParams;
    /** `isPatient` travels only for a patient: the sender drops false values. */
    share_resume_day_meals_story: { social: string; isPatient: boolean };
  }
}

export {};
