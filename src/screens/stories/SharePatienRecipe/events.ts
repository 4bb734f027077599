declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    share_storie: { social: string; typeShare: string };
    /** `isPatient` goes only for a patient: a false flag is dropped when sent. */
    share_patient_recipe_storie: { social: string; from: string; isPatient?: boolean };
  }
}

export {};
