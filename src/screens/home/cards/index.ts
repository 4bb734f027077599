export { AppointmentCard, type AppointmentCardProps } from './AppointmentCard';
export { MembersCard, type MembersCardProps } from './MembersCard';
export { PlanCard, type PlanCardProps } from './PlanCard';
export {
  CalendarCard,
  FilesCard,
  PatientProgressCard,
  RecipesOfMyPatientsCard,
  type RecipesOfMyPatientsCardProps,
} from './SimpleCards';
export { TrainingCard, type NextTraining, type TrainingCardProps } from './TrainingCard';
