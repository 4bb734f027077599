export { WeekResumeProgress, type WeekResumeProgressProps } from './WeekResumeProgress';
