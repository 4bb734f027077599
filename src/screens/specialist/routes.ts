/*
 * Ties each specialist route name to the parameters it takes; the same names key specialistScreens
 * in index.ts, so a route renamed here has to be renamed there too.
 */
import type { ClientInfo } from '@/api/records/specialist';

/** Parameters of the specialist tools' routes. */
export type SpecialistParamList = {
  Clients: undefined;
  /** `header` is passed by the home and not read. */
  Agenda: { header?: boolean } | undefined;
  Panel: undefined;
  Files: undefined;
  Leads: undefined;
  CoachAgenda: undefined;
  PlanAI: undefined;
  PatientProgress: { patientWebSafeKey?: string; patient?: ClientInfo } | undefined;
  KelvoCalendar: undefined;
  AgendaEventForm: {
    patient?: ClientInfo;
    eventType?: 'createPatient';
    onEventSaved?: (appointmentDate: Date, successText: string) => void;
  };
  /**
   * Unlike the other routes, this one cannot be opened without parameters, because mainAction is
   * required.
   */
  PatientsList: {
    mainAction: 'AGENDA' | 'DOWNLOAD_PDF';
    onEventSaved?: (appointmentDate: Date, successText: string) => void;
    screenTitle?: string;
    onPatientSelected?: (patient: ClientInfo) => void;
  };
  ConsultationProgress: undefined;
};
