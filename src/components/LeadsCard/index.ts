export { LeadsCard } from './LeadsCard';
