export {
  CircularProgress,
  DEFAULT_PROGRESS_COLORS,
  type CircularProgressProps,
  type ProgressColors,
} from './CircularProgress';
export { clampPercent, PROGRESS_THRESHOLDS } from './progressThresholds';
