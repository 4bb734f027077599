import { guarded } from '../../guard';
import { withQuery } from '../../query';
import { sendRequest } from '../../sendRequest';
import type {
  ClientsPage,
  ClientsRequest,
  LeadsPage,
  NewPatient,
  PatientRecord,
  PatientResume,
} from '../../records/specialist';

const DEFAULT_LIMIT = 10;

/** A page of the specialist's patients. */
export const getClients = guarded(function getClients(request: ClientsRequest = {}): Promise<ClientsPage> {
  const { limit, search, nextPageToken, orderBy, active } = request;
  return sendRequest<ClientsPage>(
    withQuery('_ah/api/coach/v1/clients', [
      ['limit', limit ?? DEFAULT_LIMIT],
      ['search', search],
      ['appActive', active],
      ['nextPageToken', nextPageToken],
      ['order', orderBy],
    ]),
  );
});

/** A page of the specialist's leads. */
export const getLeads = guarded(function getLeads(
  limit?: number,
  nextPageToken?: string,
): Promise<LeadsPage> {
  return sendRequest<LeadsPage>(
    withQuery('_ah/api/coach/v1/leads', [
      ['limit', limit ?? DEFAULT_LIMIT],
      ['nextPageToken', nextPageToken],
    ]),
  );
});

/**
 * Creates a patient from the appointment form. A known patient fails with the message
 * "patient_already_exist".
 */
export function createNewPatient(patient: NewPatient): Promise<PatientRecord> {
  const email = typeof patient.email === 'string' ? patient.email.trim() : '';
  return sendRequest<PatientRecord>('_ah/api/coach/v1/patient', {
    method: 'POST',
    body: { ...patient, email },
  });
}

/** A patient's summary, of which callers read the plan's key. */
export function patientResumeApiMethod(patientKey: string): Promise<PatientResume> {
  return sendRequest<PatientResume>(
    withQuery('_ah/api/coach/v1/user/resume', [['webSafeKeyPatient', patientKey]]),
  );
}
