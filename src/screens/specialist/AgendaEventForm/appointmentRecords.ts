import { getStringFromDate } from '@/api/dateHelpers';
import type { CalendarEventRequest, ClientInfo, NewPatient, PatientRecord } from '@/api/records/specialist';
import { isRequestError } from '@/api/RequestError';
import { t } from '@/i18n';

import { Type } from '@/components/CoachEvent/eventText';

export const NEW_PATIENT_TAG = 'PROSPECTO_APP';

export type AgendaEventKind = 'createPatient' | undefined;

export interface AppointmentFields {
  name: string;
  email: string;
  lada: string;
  phone: string;
  date: Date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The 24-hour local time of the appointment with " hrs", as the Mexican locale writes it: "09:30 hrs". */
export function getScheduleTimeOfAppointment(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())} hrs`;
}

/** A new patient needs a name; an existing one is always valid. */
export function validationForm(eventType: AgendaEventKind, name: string): boolean {
  return eventType !== 'createPatient' || name.trim() !== '';
}

/** The days the date picker offers: from now to the same calendar day a year ahead. */
export function appointmentDateBounds(now: Date): { minimumDate: Date; maximumDate: Date } {
  const maximumDate = new Date(now.getTime());
  maximumDate.setFullYear(maximumDate.getFullYear() + 1);
  return { minimumDate: now, maximumDate };
}

/** `date` moved to the chosen day, its time of day kept. */
export function withDay(date: Date, day: Date): Date {
  const next = new Date(date.getTime());
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}

/** `date` with the chosen hours and minutes; its day, seconds and milliseconds kept. */
export function withTime(date: Date, time: Date): Date {
  const next = new Date(date.getTime());
  next.setHours(time.getHours(), time.getMinutes());
  return next;
}

export function newPatientRecord(fields: AppointmentFields): NewPatient {
  const { name, email, phone, lada } = fields;
  return { name, email, phone, lada, tags: [NEW_PATIENT_TAG] };
}

export function appointmentRecord(coachEmail: string, patientRef: string, date: Date): CalendarEventRequest {
  return {
    emailCoach: coachEmail,
    emailUser: patientRef,
    type: Type.Review,
    title: t('review_event_title', { date: getStringFromDate(date, '/') }),
    eventDate: date.toISOString(),
  };
}

/** The greeting by the name's first word (empty when the name starts with a blank). */
export function successText(name: string, date: Date): string {
  return t('success_event_description', {
    name: name.split(' ')[0],
    time: getScheduleTimeOfAppointment(date),
    date: getStringFromDate(date, ' / '),
  });
}

/** The analytics events of a save, in the order they can go out. */
export type SaveEvent = 'agenda_event_form_create_patient' | 'agenda_event_form_success';

export interface SaveSteps {
  createPatient: (patient: NewPatient) => Promise<PatientRecord>;
  saveEvent: (event: CalendarEventRequest) => Promise<unknown>;
  track: (event: SaveEvent) => void;
}

export interface SaveRequest {
  fields: AppointmentFields;
  patient: ClientInfo | undefined;
  eventType: AgendaEventKind;
  coachEmail: string;
  /** The key of the patient an earlier attempt created, when its appointment failed. */
  createdKey: string | undefined;
}

export type SaveOutcome =
  | { kind: 'invalid' }
  | { kind: 'saved'; text: string }
  | { kind: 'exists'; createdKey: string | undefined }
  | { kind: 'failed'; createdKey: string | undefined };

/**
 * Saves the appointment, first creating the new patient when the form asks for one. A patient
 * created by an attempt whose appointment then failed is kept: the retry books that same patient
 * instead of creating it a second time (which the service would refuse as already existing).
 */
export async function createEvent(request: SaveRequest, steps: SaveSteps): Promise<SaveOutcome> {
  const { fields, patient, eventType, coachEmail } = request;
  if (!validationForm(eventType, fields.name)) return { kind: 'invalid' };
  let createdKey = request.createdKey;
  try {
    let patientRef = patient?.email ?? '';
    if (!patient && eventType === 'createPatient') {
      if (createdKey === undefined) {
        steps.track('agenda_event_form_create_patient');
        createdKey = (await steps.createPatient(newPatientRecord(fields))).webSafeKey;
      }
      patientRef = createdKey;
    }
    await steps.saveEvent(appointmentRecord(coachEmail, patientRef, fields.date));
    steps.track('agenda_event_form_success');
    return { kind: 'saved', text: successText(fields.name, fields.date) };
  } catch (error) {
    const exists = isRequestError(error) && error.error.message === 'patient_already_exist';
    return { kind: exists ? 'exists' : 'failed', createdKey };
  }
}
