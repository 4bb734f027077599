declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    home_resume_load: Record<string, never>;
    show_questionnaire: Record<string, never>;
    show_pre_consult: Record<string, never>;
    schedule_appointment: Record<string, never>;
  }
}

export {};
