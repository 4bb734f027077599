export {
  SleepCircularChart,
  type SleepChartColors,
  type SleepCircularChartProps,
} from './SleepCircularChart';
export { ArcSegment, type ArcSegmentProps } from './ArcSegment';
export {
  arcLength,
  describeArc,
  polarToCartesian,
  sleepArcs,
  SLEEP_PARTS,
  TRACK_WIDTH,
  type SleepArc,
  type SleepPart,
} from './sleepArcs';
export { COLORS_SLEEP_STAGES } from '@/units/healthData/healthConstants';
