/*
 * Checks the texts and starting values derived from a routine step, and the unit tables that label
 * them. Each table row lays a few fields over a minimal step, calls one function and compares the
 * exact result. The expected labels are Spanish and come from the translation lookup, so the tests
 * need that language active when they run.
 */
import type { RoutineStep } from '@/api/records/tracking';

import {
  historyLine,
  initialValues,
  isUnchanged,
  recommendationText,
  stepResultLine,
} from '../exerciseRecord';
import { UNIT_OPTIONS, WEIGHT_UNIT_OPTIONS } from '../unitOptions';

/**
 * The changes are spread last, so a row can override any field; without changes the step has no
 * amounts, units or last record.
 */
const step = (changes: Partial<RoutineStep>): RoutineStep => ({
  identifier: 'squat',
  name: 'sentadilla',
  ...changes,
});
const RECOMMENDATION = 'Recomendación de tu especialista: \n';

describe('the result line under a step', () => {
  // A last record with any field wins, even when it yields no text: 3 without a unit and a load of
  // 0 give "", not the recommendation. Only a record without keys falls back.
  it.each<[string, Partial<RoutineStep>, string]>([
    [
      'last record with a load',
      { lastUserRecord: { value: 12, unit: 'reps', weight: 8, weightUnit: 'kg' } },
      '12 Repeticiones - 8 Kilogramos',
    ],
    [
      'last record without load',
      { lastUserRecord: { value: 12, unit: 'reps', weight: 0, weightUnit: 'kg' } },
      '12 Repeticiones',
    ],
    ['last record of a load only', { lastUserRecord: { value: 0, weight: 5, weightUnit: 'lb' } }, '5 Libras'],
    ['last record with nothing usable', { lastUserRecord: { value: 3, weight: 0 } }, ''],
    [
      'recommendation with a load',
      { value: 10, unit: 'reps', weight: 5, weightUnit: 'kg' },
      '10 Repeticiones / 5 Kilogramos',
    ],
    ['recommendation of a load only', { weight: 5, weightUnit: 'kg' }, '5 Kilogramos'],
    [
      'an empty last record falls back to the recommendation',
      { lastUserRecord: {} as never, value: 40, unit: 'seconds' },
      '40 Segundos',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_case, changes, line) => {
    expect(stepResultLine(step(changes))).toBe(line);
  });
});

describe('the recommendation text', () => {
  // The amounts alone decide whether there is a text: 10 without a unit still gives the bare
  // heading, while 0 and 0 give "" despite the unit.
  it.each<[string, Partial<RoutineStep>, string]>([
    [
      'amount and load',
      { value: 10, unit: 'reps', weight: 5, weightUnit: 'kg' },
      `${RECOMMENDATION}10 Repeticiones / 5 Kilogramos`,
    ],
    ['a load only', { weight: 5, weightUnit: 'kg' }, `${RECOMMENDATION}5 Kilogramos`],
    ['an amount without unit or load', { value: 10 }, RECOMMENDATION],
    ['nothing recommended', { value: 0, weight: 0, unit: 'reps' }, ''],
  ])('%s', (_case, changes, text) => {
    expect(recommendationText(step(changes))).toBe(text);
  });
});

describe('where a form starts and when it has something to save', () => {
  const recommended = step({ value: 10, unit: 'reps', weight: 5, weightUnit: 'kg' });

  it('starts from the last record, else from the recommendation, a 0 counting as none', () => {
    // Each value falls back by itself, so the result can mix sources: 12 comes from the last
    // record, while its load of 0 gives way to the recommended 5.
    expect(initialValues({ ...recommended, lastUserRecord: { value: 12, unit: 'reps', weight: 0 } })).toEqual(
      {
        value: 12,
        weight: 5,
        unit: 'reps',
        weightUnit: 'kg',
      },
    );
    expect(initialValues(recommended)).toEqual({ value: 10, weight: 5, unit: 'reps', weightUnit: 'kg' });
    expect(initialValues(step({}))).toEqual({ value: 0, weight: 0, unit: undefined, weightUnit: undefined });
  });

  // Both sides are read as numbers before comparing, so the text "10" equals the starting 10.
  it.each<[string, Partial<ReturnType<typeof initialValues>>, boolean]>([
    ['the values it started from', {}, true],
    ['another amount', { value: 11 }, false],
    ['another unit', { unit: 'seconds' }, false],
    ['another weight unit', { weightUnit: 'lb' }, false],
    ['an amount typed as text of the same number', { value: '10' as never }, true],
  ])('with %s the save is disabled: %s', (_case, changes, disabled) => {
    expect(isUnchanged({ ...initialValues(recommended), ...changes }, recommended)).toBe(disabled);
  });
});

describe('a listed record', () => {
  it.each<[string, Parameters<typeof historyLine>[0], string]>([
    [
      'with its load',
      { value: 12, unit: 'reps', weight: 8, weightUnit: 'kg' },
      '12 repeticiones 8 kilogramos',
    ],
    ['without weight unit', { value: 12, unit: 'reps', weight: 8 }, '12 repeticiones'],
  ])('%s', (_case, record, line) => {
    // The language only steers the lower-casing; the labels themselves come from the translation
    // lookup.
    expect(historyLine(record, 'es')).toBe(line);
  });
});

it('labels the unit tables in the language of their first use, first entry the default', () => {
  expect(UNIT_OPTIONS.map((option) => option.value)).toEqual([
    'reps',
    'seconds',
    'minutes',
    'meters',
    'km',
    'miles',
  ]);
  expect(UNIT_OPTIONS[0]).toEqual({ value: 'reps', label: 'Repeticiones' });
  // Spreading copies the entries through the proxy's get trap; its own keys are those of an empty
  // target, so a direct comparison could miss them.
  expect([...WEIGHT_UNIT_OPTIONS]).toEqual([
    { value: 'kg', label: 'Kilogramos' },
    { value: 'lb', label: 'Libras' },
  ]);
});
