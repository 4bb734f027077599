import type { ImageSourcePropType } from 'react-native';

export {
  STREAK_WIN_STORIES_COLORS,
  type StreakWinsStoriesType,
} from '@/components/StreakProgressBar/streakWinStories';

/**
 * The colours of one story: `cover` is its gradient, drawn in list order (the screen behind the card
 * takes its last colour), `content` the card's own background.
 */
export interface StoryColorScheme {
  cover: readonly string[];
  content: string;
}

/** A share button of a story: the text handed to the share, and its picture. */
export interface ShareTarget {
  key: string;
  icon: ImageSourcePropType;
}

/** A text message for the share sheet; further fields a caller sets travel in the analytics only. */
export interface ShareMessage {
  message: string;
  title?: string;
  subject?: string;
  url?: string;
  /** What is shared (e.g. "referral_qr"), for the analytics. */
  type?: string;
  /** A phone number: the message goes straight to that chat of the messaging app. */
  whatsAppNumber?: string;
  [field: string]: unknown;
}

/** The kinds of story; the story carousel and its share footer change their controls by them. */
export const StoriesShareType = Object.freeze({
  RECIPE_STORIE: 'RECIPE_STORIE',
  PROGRESS_STORIE: 'PROGRESS_STORIE',
  KELVO_WRAPPED_STORIE: 'KELVO_WRAPPED_STORIE',
  STREAK_WIN_STORIE: 'STREAK_WIN_STORIE',
} as const);
export type StoriesShareKind = (typeof StoriesShareType)[keyof typeof StoriesShareType];

/** The three pages of the recipe-of-the-day story. */
export const RECIPE_STORIE = 'RECIPE_STORIE';
export const INGREDIENTS_STORIE = 'INGREDIENTS_STORIE';
export const PREPARATION_STORIE = 'PREPARATION_STORIE';
export const DAY_RECIPE_SHARE_STORIES: readonly string[] = Object.freeze([
  RECIPE_STORIE,
  INGREDIENTS_STORIE,
  PREPARATION_STORIE,
]);

/** The one page of the meal planner story. */
export const MEAL_PLANNER_STORY = 'MEAL_PLANNER_STORY';

const scheme = (cover: string[], content: string): StoryColorScheme =>
  Object.freeze({ cover: Object.freeze(cover), content });

/** The eight colour schemes a story instance draws one of. */
export const BACKGROUNDS_STORIES_SHARE: readonly StoryColorScheme[] = Object.freeze([
  scheme(['#637CA8', '#516B95', '#748DBB', '#637CA8'], '#F3F7FE'),
  scheme(['#1739c4', '#1634a4', '#1735b2', '#0432D5', '#1739c4'], '#F2F5FD'),
  scheme(['#FFB37D', '#FEDDB6', '#FEC89A', '#FFB37D'], '#FFFAF4'),
  scheme(['#B0DEE6', '#A0D1DC', '#8FC3D2'], '#F4FBFC'),
  scheme(['#A084FC', '#8C70FB', '#785BFA'], '#F9F9FE'),
  scheme(['#FF5C44', '#FF826D', '#FF5C44', '#f37c54', '#FF5C44', '#FF6F58', '#FF5C44'], '#FDF5F4'),
  scheme(['#D75299', '#E24AA1', '#ED44A9'], '#FFF9FB'),
  scheme(['#121212', '#1F2121'], '#F2F5FD'),
]);

/** The streak stories' template pictures. */
export const PROGRESS_STREAK_TEMPLATE: ImageSourcePropType = require('./stories-templates/weekly_streak.png');
export const WEEKLY_STREAK_TEMPLATE: ImageSourcePropType = require('./stories-templates/three_weeks_streak.png');
export const QUARTER_STREAK_TEMPLATE: ImageSourcePropType = require('./stories-templates/quarter_streak.png');
export const NEW_HABIT_TEMPLATE: ImageSourcePropType = require('./stories-templates/new_habit_streak.png');
