export { StreakProgressBar, type StreakProgressBarProps } from './StreakProgressBar';
export { STREAK_WIN_STORIES_COLORS, type StreakWinsStoriesType } from './streakWinStories';
