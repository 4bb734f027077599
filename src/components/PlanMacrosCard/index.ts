export { MacroRow } from './MacroRow';
export { PlanMacrosCard } from './PlanMacrosCard';
export type { MacroRowProps } from './MacroRow';
export type { PlanMacrosCardProps } from './PlanMacrosCard';
