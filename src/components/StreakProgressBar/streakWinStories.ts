/** The streak-win stories, by the length of the streak they celebrate. */
export type StreakWinsStoriesType =
  'FIRST_WIN' | 'SEVEN_DAYS_WIN' | 'TWENTY_ONE_DAYS_WIN' | 'NINETY_DAYS_WIN';

/** Each story's background and the gradient of its progress bar, left to right. */
export const STREAK_WIN_STORIES_COLORS: Readonly<
  Record<StreakWinsStoriesType, { background: string; progressBarBackground: readonly string[] }>
> = Object.freeze({
  FIRST_WIN: { background: '#FFA7A1', progressBarBackground: ['#F83F6D', '#E70847', '#F50A55'] },
  SEVEN_DAYS_WIN: { background: '#F67851', progressBarBackground: ['#FDD244', '#FFA600'] },
  TWENTY_ONE_DAYS_WIN: { background: '#F19B38', progressBarBackground: ['#FEE8C8', '#FDD6A8', '#FFCC90'] },
  NINETY_DAYS_WIN: { background: '#123C4D', progressBarBackground: ['#FFE625', '#FE6E01'] },
});
