export { SegmentedControl } from './SegmentedControl';
export type { SegmentedControlProps, SegmentValue } from './SegmentedControl';
