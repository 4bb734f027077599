import { finiteOrUndefined, finiteOrZero, positiveOrUndefined } from '@/utils/values';

/**
 * The steps goal an activity record holds, or undefined when it holds none. A goal of 0 (as a number
 * or as the text "0", which the goal drawer stores for an empty entry) and a value that cannot be
 * read as a positive number are no goal: nothing can be measured against them.
 */
export function stepsGoalOf(value: unknown): number | undefined {
  return positiveOrUndefined(value);
}

/** The steps of a record as a number; missing or unreadable steps count as 0. */
export function stepsOf(value: unknown): number {
  return finiteOrZero(value);
}

/**
 * The goal typed in the goal drawer as it is kept: the decimal text of the number rounded to a whole
 * number, halves up (8000.4 gives "8000", 8000.5 gives "8001"); an entry that is no number gives "0".
 */
export function typedStepsGoalText(typed: number | string): string {
  const number = typeof typed === 'number' ? typed : Number(typed.trim() === '' ? 0 : typed);
  return Number.isFinite(number) ? String(Math.round(number)) : '0';
}

/** The fallback goal read from the key-value store: its number, or undefined when none is stored. */
export function storedStepsGoal(text: string | null | undefined): number | undefined {
  return finiteOrUndefined(text);
}
