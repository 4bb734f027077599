import { getRecipeSelectionAction } from '@/api/schedule';

/**
 * The event action under which the export posts a week's schedule, which is also the week the PDF
 * request names: the name of that week slot's server copy, so the service reads the week the
 * slot units themselves send and read back.
 */
export const WeekScheduleAction = {
  Week0: getRecipeSelectionAction(0),
  Week1: getRecipeSelectionAction(1),
  Week2: getRecipeSelectionAction(2),
  Week3: getRecipeSelectionAction(3),
} as const;

const BY_INDEX = [
  WeekScheduleAction.Week0,
  WeekScheduleAction.Week1,
  WeekScheduleAction.Week2,
  WeekScheduleAction.Week3,
] as const;

/** The action of a week slot 0 to 3; any other value is the first week. */
export function weekScheduleActionOf(weekIndex: unknown): string {
  const index = typeof weekIndex === 'number' ? weekIndex : Number(weekIndex);
  return Number.isInteger(index) && index >= 0 && index <= 3 ? BY_INDEX[index] : WeekScheduleAction.Week0;
}

export const WeekDay = {
  Monday: 'monday',
  Tuesday: 'tuesday',
  Wednesday: 'wednesday',
  Thursday: 'thursday',
  Friday: 'friday',
  Saturday: 'saturday',
  Sunday: 'sunday',
} as const;
