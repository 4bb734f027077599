import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '@/i18n';
import type { StreakWinsStoriesType } from '@/units/stories/storyConstants';

/** The card of each streak length: its flame and its headline. */
export const STREAK_WIN_CARDS: Readonly<
  Record<StreakWinsStoriesType, { picture: ImageSourcePropType; headline: TextKey }>
> = Object.freeze({
  FIRST_WIN: { picture: require('./images/fire_asset_1.png'), headline: 'streak_new_habit_title' },
  SEVEN_DAYS_WIN: { picture: require('./images/fire_asset_2.png'), headline: 'streak_new_habit_title' },
  TWENTY_ONE_DAYS_WIN: { picture: require('./images/fire_asset_3.png'), headline: 'new_habit' },
  NINETY_DAYS_WIN: { picture: require('./images/fire_asset_4.png'), headline: 'new_lifestyle' },
});

/** The story a streak of this many days celebrates. */
export function streakWinKind(streak: number): StreakWinsStoriesType {
  if (streak >= 90) return 'NINETY_DAYS_WIN';
  if (streak >= 21) return 'TWENTY_ONE_DAYS_WIN';
  if (streak >= 7) return 'SEVEN_DAYS_WIN';
  return 'FIRST_WIN';
}

/** A day count from the route: a whole number of at least 0, whatever a link or a reset brought. */
export function dayCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The day the streak began: `streak` calendar days before the day the story was opened, across
 * month and year ends. Counted from the opening day itself, so a story left open past midnight or a
 * month's end still names the same day.
 */
export function streakStartDate(opened: Date, streak: number): Date {
  const start = new Date(opened.getTime());
  start.setDate(opened.getDate() - streak);
  return start;
}

// The card names the month in English in every language, as the brand's posts do.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Feb 28, 2026". */
export function startDateText(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The share of the week bar that today fills: its weekday (0 for Sunday) in sevenths. */
export function weekProgress(weekday: number): number {
  return Math.min(1, Math.max(0, weekday / 7));
}

/** The streak card lies on the photo network's story as a sticker, whichever of its keys was pressed. */
export function streakShareTarget(key: string): string {
  return key.includes('instagram') ? 'instagram_storie' : key;
}
