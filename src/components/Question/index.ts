export { Question, QUICK_ANSWER_SUBMIT_DELAY_MS } from './Question';
export type { QuestionOption, QuestionProps } from './Question';
