/*
 * Checks the pure helpers behind the questionnaire screen with no rendering involved: reading a
 * reply body, collecting held answers, building the form sent back, gating a forced question,
 * paging, and picking the video. One shared form feeds several cases, so the helpers must leave it
 * unchanged.
 */
import type { QuestionnaireForm } from '@/api/records/tracking';

import {
  answersOf,
  canGoOn,
  formToSend,
  introVideoOf,
  pageAfter,
  readQuestionnaireForm,
} from '../questionnaireForm';

/**
 * Covers the states an answer can be in: given on a forced question, absent, and given as numeric
 * text. The expectations about left-out and empty answers rest on `water` having none.
 */
const form: QuestionnaireForm = {
  webSafeKey: 'qst-1',
  type: 'FIRST',
  title: 'Historia clínica',
  video: 'https://assets.kelvo.example/intro.mp4',
  items: [
    { id: 'goal', question: '¿Objetivo?', type: 'OPTIONS', forceAnswer: true, answer: 'health' },
    { id: 'water', question: '¿Vasos?', type: 'NUMERIC' },
    { id: 'sleep', question: '¿Horas?', type: 'NUMERIC', answer: '7' },
  ],
};

test.each<[string, unknown, boolean]>([
  ['a form', form, true],
  ['a form without questions', { items: [] }, true],
  ['a record without items', { title: 'x' }, false],
  ['items that are no list', { items: {} }, false],
  ['an item without id', { items: [{ question: '¿?' }] }, false],
  ['a list', [form], false],
  ['nothing', null, false],
])('%s reads as a questionnaire: %s', (_name, body, expected) => {
  // An empty `items` passes because `every` holds for an empty list.
  expect(readQuestionnaireForm(body) !== undefined).toBe(expected);
});

test('the answers held so far leave out the items without one', () => {
  expect(answersOf(form.items)).toEqual({ goal: 'health', sleep: '7' });
});

test('the form sent keeps every member and gives every item its answer, empty when none', () => {
  const sent = formToSend(form, { goal: 'glucose', sleep: '8' });
  expect(sent).toEqual({
    ...form,
    items: [
      { ...form.items[0], answer: 'glucose' },
      { ...form.items[1], answer: '' },
      { ...form.items[2], answer: '8' },
    ],
  });
  // The loaded form is left as it was, for a later save.
  expect(form.items[0].answer).toBe('health');
});

test.each<[boolean | undefined, string | undefined, boolean]>([
  [true, 'x', true],
  [true, '', false],
  [true, undefined, false],
  [false, '', true],
  [undefined, undefined, true],
])('forced %s with the answer %j goes on: %s', (forceAnswer, answer, expected) => {
  // With `undefined` the key itself is missing, as for a question not yet touched.
  const answers: Record<string, string> = answer === undefined ? {} : { q: answer };
  expect(canGoOn({ id: 'q', forceAnswer }, answers)).toBe(expected);
});

test.each<[number, -1 | 1, number, number | undefined]>([
  [0, -1, 3, undefined],
  [0, 1, 3, 1],
  [1, -1, 3, 0],
  [2, 1, 3, undefined],
  [0, 1, 1, undefined],
])('from page %i a move of %i over %i pages reaches %s', (current, step, count, expected) => {
  // Pages count from 0: with 3 pages, 2 + 1 = 3 is no longer below the count, so there is no page
  // to reach.
  expect(pageAfter(current, step, count)).toBe(expected);
});

test.each<[unknown, string | undefined]>([
  ['https://assets.kelvo.example/intro.mp4', 'https://assets.kelvo.example/intro.mp4'],
  [null, undefined],
  ['  ', undefined],
  [undefined, undefined],
])('the video %j plays %j', (video, expected) => {
  expect(introVideoOf({ items: [], video: video as string | null | undefined })).toBe(expected);
});
