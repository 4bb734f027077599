export { SleepCircularChart, type SleepCircularChartProps } from './SleepCircularChart';
export { arcPath, sleepArcs, SLEEP_PARTS, type SleepArc, type SleepPart } from './sleepArcs';
export { COLORS_SLEEP_STAGES } from '@/units/healthData/healthConstants';
