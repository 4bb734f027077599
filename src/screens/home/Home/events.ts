declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    // The specialist's home sends it with `coach`; the patient's without properties.
    home_resume_load: { coach?: boolean };
    show_questionnaire: Record<string, never>;
    show_pre_consult: Record<string, never>;
    schedule_appointment: Record<string, never>;
  }
}

export {};
