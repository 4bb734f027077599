export {
  CircularProgress,
  DEFAULT_PROGRESS_COLORS,
  type CircularProgressProps,
  type ProgressColors,
} from './CircularProgress';
export { clampPercent, percentValueProps, PROGRESS_THRESHOLDS } from './progressThresholds';
