export { TourPlan } from './TourPlan';
export type { TourPlanProps } from './TourPlan';
