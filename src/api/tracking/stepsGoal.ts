/** A number as a text or a number reads; anything else, or a text that is no number, reads as NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The steps goal an activity record holds, or undefined when it holds none. A goal of 0 (as a number
 * or as the text "0", which the goal drawer stores for an empty entry) and a value that cannot be
 * read as a positive number are no goal: nothing can be measured against them.
 */
export function stepsGoalOf(value: unknown): number | undefined {
  const goal = asNumber(value);
  return Number.isFinite(goal) && goal > 0 ? goal : undefined;
}

/** The steps of a record as a number; missing or unreadable steps count as 0. */
export function stepsOf(value: unknown): number {
  const steps = asNumber(value);
  return Number.isFinite(steps) ? steps : 0;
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
  const goal = asNumber(text);
  return Number.isFinite(goal) ? goal : undefined;
}
