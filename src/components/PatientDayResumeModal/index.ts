export { PatientDayResumeModal } from './PatientDayResumeModal';
export type { PatientDayResumeModalProps } from './PatientDayResumeModal';
