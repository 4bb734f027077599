import type { QuestionItem, QuestionType } from '@/api/records/tracking';

/** A question's type as the service may send it: one of the known ones, or none at all. */
export type QuestionKind = QuestionType | null | undefined;

/** Text, number and e-mail questions, and questions without a type, are answered by typing. */
export function hasTextField(type: QuestionKind): boolean {
  return type !== 'SINGLE_OPTION' && type !== 'DATE' && type !== 'PHONE' && type !== 'OPTIONS';
}

/**
 * The answer a typed text gives. A phone number keeps no blanks (the phone field inserts its own
 * grouping blanks) and loses its first "."; an e-mail is lower-cased; anything else stays as typed.
 */
export function typedAnswer(type: QuestionKind, text: string): string {
  if (type === 'PHONE') return text.replace(/\s+/g, '').replace('.', '');
  if (type === 'EMAIL') return text.toLowerCase();
  return text;
}

/**
 * The quick answers selected after a press on the one at `position`. A text question collects
 * several, in the order they were picked; every other type holds at most one.
 */
export function toggleQuickAnswer(
  type: QuestionKind,
  selection: readonly number[],
  position: number,
): number[] {
  const selected = selection.includes(position);
  if (type === 'TEXT') {
    return selected ? selection.filter((each) => each !== position) : [...selection, position];
  }
  return selected ? [] : [position];
}

/** The answer the selected quick answers make: joined by ", " for a text question. */
export function quickAnswerText(suggestions: readonly string[], selection: readonly number[]): string {
  return selection
    .map((position) => suggestions[position])
    .filter((text): text is string => text !== undefined)
    .join(', ');
}

/** Only a first pick moves on by itself; later picks and removals leave the user on the page. */
export function picksFirstQuickAnswer(before: readonly number[], after: readonly number[]): boolean {
  return before.length === 0 && after.length === 1;
}

export type SubmitCheck = 'go_on' | 'show_error';

/**
 * What the page's button does with the answer: a forced question needs one, and a forced e-mail
 * question a valid address; a question that is not forced goes on with whatever it holds.
 */
export function checkSubmit(
  item: Pick<QuestionItem, 'type' | 'forceAnswer'>,
  answer: string,
  isValidEmail: (text: string) => boolean,
): SubmitCheck {
  if (item.forceAnswer && answer === '') return 'show_error';
  if (item.type !== 'EMAIL' || !item.forceAnswer) return 'go_on';
  return isValidEmail(answer) ? 'go_on' : 'show_error';
}

/** The key of the text the error line shows. */
export function errorKey(type: QuestionKind): 'invalid_email' | 'force_answer' {
  return type === 'EMAIL' ? 'invalid_email' : 'force_answer';
}

/** The label of the option the answer names; nothing for an answer outside the options. */
export function optionLabel(options: QuestionItem['options'], answer: string): string | undefined {
  return options?.find((option) => option.value === answer)?.label;
}

/** A chosen date as the page writes it: day of the month, month name and year. */
export function dateText(date: Date, monthName: (month: number) => string): string {
  return `${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
}
