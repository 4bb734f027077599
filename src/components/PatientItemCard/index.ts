export { PatientItemCard } from './PatientItemCard';
export type { PatientItemCardProps } from './PatientItemCard';
