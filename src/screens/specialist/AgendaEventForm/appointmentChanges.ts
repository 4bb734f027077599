import { KelvoHandler } from '@/api';
import type { CalendarEventRequest, NewPatient, PatientRecord } from '@/api/records/specialist';
import { useServiceMutation } from '@/units/data/serviceMutation';

/**
 * The new patient the appointment form books, created on the service. Nothing shown lists it yet:
 * the picker that leads to the form has already been replaced by it.
 */
export function useCreateNewPatient() {
  return useServiceMutation<NewPatient, PatientRecord>({
    change: (patient) => KelvoHandler.createNewPatient(patient),
    context: 'AgendaEventForm - createNewPatient',
  });
}

/**
 * The appointment itself. The agenda that opened the form loads itself again once it hears of the
 * saved appointment, so no shown load is made old here.
 */
export function useSaveAppointment() {
  return useServiceMutation<CalendarEventRequest, unknown>({
    change: (event) => KelvoHandler.saveCalendarEventApiMethod(event),
    context: 'AgendaEventForm - saveCalendarEvent',
  });
}
