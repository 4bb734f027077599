import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** The appointment form opened (also when it leaves at once for a patient's profile). */
    agenda_event_form: NoParams;
    /** A new patient is being created for the appointment. */
    agenda_event_form_create_patient: NoParams;
    agenda_event_form_success: NoParams;
  }
}

export {};
