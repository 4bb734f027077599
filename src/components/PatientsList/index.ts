export { PatientsList, patientRowId } from './PatientsList';
export type { PatientsListProps, PatientsListRoute } from './PatientsList';
export { SearhPatientList } from './SearhPatientList';
export type { SearhPatientListProps } from './SearhPatientList';
export { OrderByType, OrderByTypeLabels, ORDER_BY_OPTIONS, ORDER_BY_VALUES } from './patientsOrder';
