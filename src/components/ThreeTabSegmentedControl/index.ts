export { ThreeTabSegmentedControl } from './ThreeTabSegmentedControl';
export type { ThreeTabSegmentedControlProps } from './ThreeTabSegmentedControl';
