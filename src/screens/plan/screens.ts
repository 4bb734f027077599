// The plan tab and the week chooser it opens are fetched as one bundle: they share the plan's units,
// cards and drawings, which two bundles fetched apart would move into the bundle every start loads.
export { ConfigPlan } from './ConfigPlan/ConfigPlan';
export { PlanV2 } from './PlanV2/PlanV2';
