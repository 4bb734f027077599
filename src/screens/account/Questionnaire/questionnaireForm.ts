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
