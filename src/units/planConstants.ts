import { Platform } from 'react-native';

import { heightScreen } from '@/utils/screen';

/**
 * The small tables of the plan screens. `daysWeekKeys` here is Sunday first, so that a date's
 * weekday number (0 for Sunday) indexes it; the stored weeks are walked Monday first with the list
 * of the same name in src/api/constants.ts. The two are never interchangeable.
 */
export enum DaysWeekKeysEnum {
  SUNDAY = 'sunday',
  MONDAY = 'monday',
  TUESDAY = 'tuesday',
  WEDNESDAY = 'wednesday',
  THURSDAY = 'thursday',
  FRIDAY = 'friday',
  SATURDAY = 'saturday',
}

export const daysWeekKeys: readonly DaysWeekKeysEnum[] = [
  DaysWeekKeysEnum.SUNDAY,
  DaysWeekKeysEnum.MONDAY,
  DaysWeekKeysEnum.TUESDAY,
  DaysWeekKeysEnum.WEDNESDAY,
  DaysWeekKeysEnum.THURSDAY,
  DaysWeekKeysEnum.FRIDAY,
  DaysWeekKeysEnum.SATURDAY,
];

/** The weekday key of a date, from its local weekday number. */
export function weekdayKeyOf(date: Date): DaysWeekKeysEnum {
  return daysWeekKeys[date.getDay()];
}

/** The plan tab lets the recipe list it opens offer its whole list. */
export const listEnable = true;

/** The plan tab's view ranges, in the order its range header shows them; each is also its text key. */
export const ranges = ['today', 'range_weekly', 'biweekly', 'monthly'] as const;

export type PlanRange = (typeof ranges)[number];

/**
 * The height of a plan recipe card on a screen `height` points high: iOS draws its cards a little
 * lower on tall screens. Other platforms follow Android.
 */
export function cardHeightFor(os: string, height: number): number {
  if (os === 'ios') return height > 600 ? height / 4.5 : height / 4;
  return height > 600 ? height / 4 : height / 3.5;
}

export const heightCard = cardHeightFor(Platform.OS, heightScreen);
