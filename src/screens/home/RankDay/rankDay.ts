import type { DayRating } from '@/api/records/tracking';
import type { LookupValues, TextKey } from '@/i18n';

/** The day's answers; each is absent until chosen, and 0 ("nothing") counts as an answer. */
export interface DayRatingAnswers {
  /** Litres. */
  water?: number;
  /** Times a day. */
  fruit?: number;
  /** Minutes. */
  exercise?: number;
  /** Hours of last night's sleep. */
  sleep?: number;
  /** Per cent of the plan followed. */
  plan?: number;
}

export type AnswerKey = keyof DayRatingAnswers;

export type RankDayAction = { type: 'set_property'; key: AnswerKey; value?: number } | { type: string };

function isSetProperty(
  action: RankDayAction,
): action is { type: 'set_property'; key: AnswerKey; value?: number } {
  return action.type === 'set_property' && 'key' in action;
}

/** Sets or clears one answer; any other action leaves the answers as they are. */
export function rankDayReducer(answers: DayRatingAnswers, action: RankDayAction): DayRatingAnswers {
  if (!isSetProperty(action)) return answers;
  const next = { ...answers };
  if (action.value === undefined) delete next[action.key];
  else next[action.key] = action.value;
  return next;
}

/** The drawer's value of the "select" row, which clears the answer (a picker row needs a value). */
export const NO_ANSWER = '';

export interface RankOption {
  label: string;
  value: number | typeof NO_ANSWER;
}

export interface RankQuestion {
  /** The question's text key. */
  label: TextKey;
  key: AnswerKey;
  options: readonly RankOption[];
}

type Translate = (key: TextKey, values?: LookupValues) => string;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The five questions in screen order, each list opened by "select" and "nothing". */
export function rankQuestions(t: Translate): readonly RankQuestion[] {
  const withHead = (rows: RankOption[]): RankOption[] => [
    { label: t('select'), value: NO_ANSWER },
    { label: t('nothing'), value: 0 },
    ...rows,
  ];
  return [
    {
      label: 'water_rank',
      key: 'water',
      options: withHead(range(1, 6).map((n) => ({ label: `${n} lts`, value: n }))),
    },
    {
      label: 'fruit_rank',
      key: 'fruit',
      options: withHead(range(1, 7).map((n) => ({ label: t('times_a_day', { times: n }), value: n }))),
    },
    {
      label: 'exercise_rank',
      key: 'exercise',
      options: withHead([10, 20, 30, 40, 60, 90, 120].map((n) => ({ label: `${n} min`, value: n }))),
    },
    {
      label: 'sleep_rank',
      key: 'sleep',
      options: withHead(range(1, 12).map((n) => ({ label: `${n} hrs`, value: n }))),
    },
    {
      label: 'plan_rank',
      key: 'plan',
      options: withHead([30, 50, 80, 100].map((n) => ({ label: `${n}%`, value: n }))),
    },
  ];
}

export type CompleteAnswers = Required<DayRatingAnswers>;

export function isComplete(answers: DayRatingAnswers): answers is CompleteAnswers {
  return (['water', 'fruit', 'exercise', 'sleep', 'plan'] as const).every(
    (key) => answers[key] !== undefined,
  );
}

/** One star for each healthy answer: 2 litres, fruit 3 times, 30 minutes, 6 hours, 80 % of the plan. */
export function dayScore(answers: CompleteAnswers): number {
  return [
    answers.water >= 2,
    answers.fruit >= 3,
    answers.exercise >= 30,
    answers.sleep >= 6,
    answers.plan >= 80,
  ].filter(Boolean).length;
}

/** The answers as the specialist reads them, one line each. */
export function dayComment(answers: CompleteAnswers, t: Translate): string {
  return [
    `${t('water_rank')}: ${answers.water} lts`,
    `${t('fruit_rank')}: ${t('times_a_day', { times: answers.fruit })}`,
    `${t('exercise_rank')}: ${answers.exercise} min`,
    `${t('sleep_rank')}: ${answers.sleep} hrs `,
    `${t('plan_rank')}: ${answers.plan}%`,
  ].join('\n');
}

/** The rating of the given local day. */
export function dayRating(answers: CompleteAnswers, now: Date, t: Translate): DayRating {
  return {
    score: dayScore(answers),
    ...answers,
    comment: dayComment(answers, t),
    day: now.getDate(),
    month: now.getMonth() + 1,
    year: now.getFullYear(),
  };
}

/** The local calendar date as "YYYY-MM-DD", stored beside the weekday of the last rating. */
export function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
