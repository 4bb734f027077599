import type { QuestionItem, QuestionnaireForm } from '@/api/records/tracking';
import { isRecord } from '@/utils/values';

/** The answers held by the screen, by question id. */
export type Answers = Readonly<Record<string, string>>;

function isItem(value: unknown): value is QuestionItem {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');
}

/** The body of a 200 reply as a questionnaire; nothing when it is not one, so the screen shows its error view. */
export function readQuestionnaireForm(body: unknown): QuestionnaireForm | undefined {
  if (!isRecord(body) || !Array.isArray(body.items) || !body.items.every(isItem)) return undefined;
  return body as QuestionnaireForm;
}

function answerText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The answers the service holds so far; items without one are left out. */
export function answersOf(items: readonly QuestionItem[]): Record<string, string> {
  const answers: Record<string, string> = {};
  for (const item of items) {
    const answer = answerText(item.answer);
    if (answer !== undefined) answers[item.id] = answer;
  }
  return answers;
}

/** The items with the answers given on the screen; an item without one goes with the empty text. */
export function itemsWithAnswers(items: readonly QuestionItem[], answers: Answers): QuestionItem[] {
  return items.map((item) => ({ ...item, answer: answers[item.id] ?? '' }));
}

/** What is sent back: the form as loaded, every member kept, with the items carrying the answers. */
export function formToSend(form: QuestionnaireForm, answers: Answers): QuestionnaireForm {
  return { ...form, items: itemsWithAnswers(form.items, answers) };
}

/** A forced question is passed only with an answer. */
export function canGoOn(item: Pick<QuestionItem, 'id' | 'forceAnswer'>, answers: Answers): boolean {
  return !item.forceAnswer || (answers[item.id] ?? '') !== '';
}

/** The page a move of `step` reaches, or nothing when it would leave the first or the last page. */
export function pageAfter(current: number, step: -1 | 1, count: number): number | undefined {
  const target = current + step;
  return target >= 0 && target < count ? target : undefined;
}

/** The address of the intro video, when the form has one. */
export function introVideoOf(form: QuestionnaireForm | undefined): string | undefined {
  const video = form?.video;
  return typeof video === 'string' && video.trim() !== '' ? video : undefined;
}

const DAY_ANSWER = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day a date answer names ("YYYY-MM-DD"), at local midnight; nothing for any other text. */
export function dateOfAnswer(answer: string | undefined): Date | undefined {
  const match = DAY_ANSWER.exec(answer ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A day the month does not have rolls over; such an answer names no day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A chosen day as a date answer, "YYYY-MM-DD", on the calendar of the device. */
export function answerOfDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
