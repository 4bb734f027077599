export { PatientsList, PATIENTS_PAGE_SIZE } from './PatientsList';
export type { PatientsListProps, PatientsListRoute } from './PatientsList';
