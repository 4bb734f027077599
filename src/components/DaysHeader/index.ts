export { DaysHeader } from './DaysHeader';
export type { DaysHeaderProps } from './DaysHeader';
