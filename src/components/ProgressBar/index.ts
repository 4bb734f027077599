export { ProgressBar, progressBarFraction, type ProgressBarProps } from './ProgressBar';
