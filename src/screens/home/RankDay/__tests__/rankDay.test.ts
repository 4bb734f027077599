/*
 * Checks the pure rules behind the day's rating, without rendering: the score, the reducer that
 * holds the answers, the question options, and the comment and date that are sent. The thresholds
 * are pinned from both sides, by answers that just meet them and answers one step below.
 */
import { t } from '@/i18n';

import {
  type CompleteAnswers,
  dayComment,
  dayRating,
  dayScore,
  isComplete,
  localDateText,
  rankDayReducer,
  rankQuestions,
} from '../rankDay';

/**
 * Takes the values in the order of the questions on the screen, which keeps the tables below
 * short.
 */
const answers = (
  water: number,
  fruit: number,
  exercise: number,
  sleep: number,
  plan: number,
): CompleteAnswers => ({
  water,
  fruit,
  exercise,
  sleep,
  plan,
});

describe('the day score', () => {
  it.each([
    ['every answer "nothing"', answers(0, 0, 0, 0, 0), 0],
    ['every threshold met exactly', answers(2, 3, 30, 6, 80), 5],
    ['every answer one step short', answers(1, 2, 20, 5, 50), 0],
    ['water and the plan only', answers(6, 1, 10, 1, 100), 2],
  ])('%s scores %i', (_case, given, score) => {
    // In the last row water 6 and plan 100 count, while fruit 1, exercise 10 and sleep 1 fall
    // short, so the score is 2.
    expect(dayScore(given)).toBe(score);
  });
});

describe('the answers', () => {
  it('are set, cleared and otherwise left alone by the reducer', () => {
    const set = rankDayReducer({}, { type: 'set_property', key: 'water', value: 0 });
    expect(set).toEqual({ water: 0 });
    // toBe compares identity: an unknown action must return the same object, not an equal copy.
    expect(rankDayReducer(set, { type: 'other' })).toBe(set);
    // An action without a value clears the answer. toEqual would also accept a key that is kept as
    // undefined.
    expect(rankDayReducer(set, { type: 'set_property', key: 'water' })).toEqual({});
  });

  it('count 0 as given and a missing one as not', () => {
    expect(isComplete(answers(0, 0, 0, 0, 0))).toBe(true);
    expect(isComplete({ water: 1, fruit: 1, exercise: 1, sleep: 1 })).toBe(false);
  });

  it('offer "select" and "nothing" first in every question', () => {
    const questions = rankQuestions(t);
    expect(questions.map((q) => q.key)).toEqual(['water', 'fruit', 'exercise', 'sleep', 'plan']);
    for (const q of questions)
      expect(q.options.slice(0, 2).map((o) => o.label)).toEqual([t('select'), t('nothing')]);
    // The counts include the two leading options, so water offers six amounts above "nothing".
    expect(questions.map((q) => q.options.length)).toEqual([8, 9, 9, 14, 6]);
  });
});

describe('the rating sent', () => {
  it('reads the answers line by line and keeps answers of 0', () => {
    const given = answers(2, 0, 30, 7, 100);
    // Lines are compared whole, including the space after the sleep hours, and a trailing line
    // break would add a sixth entry.
    expect(dayComment(given, t).split('\n')).toEqual([
      `${t('water_rank')}: 2 lts`,
      `${t('fruit_rank')}: ${t('times_a_day', { times: 0 })}`,
      `${t('exercise_rank')}: 30 min`,
      `${t('sleep_rank')}: 7 hrs `,
      `${t('plan_rank')}: 100%`,
    ]);
    // Date counts months from 0, so January goes in as 0 and must come out as 1. At 23:30 the
    // local day is still the 31st.
    expect(dayRating(given, new Date(2026, 0, 31, 23, 30), t)).toEqual({
      score: 4,
      ...given,
      comment: dayComment(given, t),
      day: 31,
      month: 1,
      year: 2026,
    });
  });

  it('dates the rating by the local calendar', () => {
    // Month index 2 and day 5 become "03" and "05". At local midnight a UTC date would read
    // 2026-03-04 in zones east of Greenwich.
    expect(localDateText(new Date(2026, 2, 5, 0, 0))).toBe('2026-03-05');
  });
});
