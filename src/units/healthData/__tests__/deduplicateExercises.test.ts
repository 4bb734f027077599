/*
 * Pins which repeated health-store workouts `deduplicateExercises` merges and what it must leave
 * alone. The table runs lists built by two small factories through the function and compares by
 * value; the tests after it check object identity, a custom gap, short or invalid input and
 * failures. Because the function catches its own errors and hands the input back, the failure
 * tests listen through a temporary log output, which they remove again after the call.
 */
import type { ExerciseEntry } from '@/api/records/tracking';
import { addLogOutput } from '@/logger';

import { deduplicateExercises } from '../deduplicateExercises';

/**
 * JavaScript counts months from 0, so 2 is March; the time is local.
 */
const at = (hour: number, minute = 0) => new Date(2025, 2, 7, hour, minute);

/** A workout of the store from `start` to `end` (hours and minutes of 7 March). */
function workout(
  title: string,
  start: [number, number],
  end: [number, number],
  kcal?: string,
): ExerciseEntry<Date> {
  // Without `kcal` the key is left off, and the merge then counts 0 for the entry.
  return {
    title,
    type: 'health_app',
    timeInit: at(...start),
    timeEnd: at(...end),
    ...(kcal ? { kcal } : {}),
  };
}

/**
 * `type` has to follow the spread, or the entry would keep `health_app`.
 */
const manual = (title: string, start: [number, number], end: [number, number]): ExerciseEntry<Date> => ({
  ...workout(title, start, end),
  type: 'plan_training',
});

describe('_deduplicateExercises', () => {
  // Each row holds a name, the input and the expected list. A repeat must start before the kept
  // end plus 5 minutes: after 7:30, 7:34 merges and 7:35 does not. The end that counts is that of
  // the last kept entry. When the run of 10:12 to 10:40 replaces the first, 10:43 is under 10:45
  // and joins it; when that run is dropped, the limit stays 10:15 and 10:43 remains separate. An
  // entry of another type in between breaks the chain, since the third run is compared with that
  // entry alone.
  it.each<[string, ExerciseEntry<Date>[], ExerciseEntry<Date>[]]>([
    [
      'a repeat starting 4 minutes after the end merges, keeping the larger kcal',
      [workout('Running', [7, 0], [7, 30], '200'), workout('Running', [7, 34], [7, 50], '310')],
      [workout('Running', [7, 34], [7, 50], '310')],
    ],
    [
      'starting exactly 5 minutes after, they stay two',
      [workout('Running', [7, 0], [7, 30], '200'), workout('Running', [7, 35], [7, 50], '310')],
      [workout('Running', [7, 0], [7, 30], '200'), workout('Running', [7, 35], [7, 50], '310')],
    ],
    [
      'equal kcal keep the earlier one',
      [workout('Yoga', [8, 0], [8, 30], '90'), workout('Yoga', [8, 32], [8, 40], '90')],
      [workout('Yoga', [8, 0], [8, 30], '90')],
    ],
    [
      'unreadable kcal count as 0',
      [workout('Yoga', [8, 0], [8, 30], 'mucho'), workout('Yoga', [8, 32], [8, 40], '10')],
      [workout('Yoga', [8, 32], [8, 40], '10')],
    ],
    [
      'other titles stay apart',
      [workout('Running', [7, 0], [7, 30]), workout('Walking', [7, 31], [7, 50])],
      [workout('Running', [7, 0], [7, 30]), workout('Walking', [7, 31], [7, 50])],
    ],
    [
      "the user's own entries are never merged",
      [manual('Running', [7, 0], [7, 30]), workout('Running', [7, 31], [7, 50])],
      [manual('Running', [7, 0], [7, 30]), workout('Running', [7, 31], [7, 50])],
    ],
    [
      'a workout the user changed is theirs and is not merged',
      [
        { ...workout('Running', [7, 0], [7, 30], '500'), healthAppKey: 'Running@x' },
        workout('Running', [7, 31], [7, 50], '100'),
      ],
      [
        { ...workout('Running', [7, 0], [7, 30], '500'), healthAppKey: 'Running@x' },
        workout('Running', [7, 31], [7, 50], '100'),
      ],
    ],
    [
      'entries come back ordered by start, those without a start first, equal starts in their order',
      [
        workout('Walking', [18, 0], [18, 30]),
        { title: 'Sin hora', type: 'plan_training' },
        workout('Running', [7, 0], [7, 30]),
        manual('Pesas', [7, 0], [7, 20]),
      ],
      [
        { title: 'Sin hora', type: 'plan_training' },
        workout('Running', [7, 0], [7, 30]),
        manual('Pesas', [7, 0], [7, 20]),
        workout('Walking', [18, 0], [18, 30]),
      ],
    ],
    [
      'kcal are read by their leading number',
      [workout('Running', [7, 0], [7, 30], '250 kcal'), workout('Running', [7, 33], [7, 50], '90.5kcal')],
      [workout('Running', [7, 0], [7, 30], '250 kcal')],
    ],
    [
      'an analysed entry between two close workouts keeps all three',
      [
        workout('Running', [10, 0], [10, 30], '250'),
        { ...manual('Running', [10, 31], [10, 32]), type: 'description' },
        workout('Running', [10, 33], [10, 50], '300'),
      ],
      [
        workout('Running', [10, 0], [10, 30], '250'),
        { ...manual('Running', [10, 31], [10, 32]), type: 'description' },
        workout('Running', [10, 33], [10, 50], '300'),
      ],
    ],
    [
      'a replacing workout brings its own end, against which the next is measured',
      [
        workout('Running', [10, 0], [10, 10], '100'),
        workout('Running', [10, 12], [10, 40], '200'),
        workout('Running', [10, 43], [10, 50], '150'),
      ],
      [workout('Running', [10, 12], [10, 40], '200')],
    ],
    [
      'a dropped workout does not widen the window',
      [
        workout('Running', [10, 0], [10, 10], '300'),
        workout('Running', [10, 12], [10, 40], '200'),
        workout('Running', [10, 43], [10, 50], '150'),
      ],
      [workout('Running', [10, 0], [10, 10], '300'), workout('Running', [10, 43], [10, 50], '150')],
    ],
    [
      'three repeats in a row become the one with most kcal',
      [
        workout('Running', [7, 0], [7, 10], '50'),
        workout('Running', [7, 12], [7, 20], '120'),
        workout('Running', [7, 22], [7, 30], '80'),
      ],
      [workout('Running', [7, 12], [7, 20], '120')],
    ],
  ])('%s', (_name, list, expected) => {
    // Position counts as well as value, so a row also fails when the right entries come back in
    // the wrong order.
    expect(deduplicateExercises(list)).toEqual(expected);
  });

  it('returns the same entry objects, in a new list, leaving the input as it was', () => {
    const list = [workout('Walking', [18, 0], [18, 30]), workout('Running', [7, 0], [7, 30])];
    // A shallow copy keeps the first order, so the last check would notice `list` being sorted in
    // place.
    const copy = [...list];
    const result = deduplicateExercises(list);
    // `toBe` asks for the very same object, which a clone with equal fields would not satisfy.
    expect(result[0]).toBe(list[1]);
    expect(result[1]).toBe(list[0]);
    expect(list).toEqual(copy);
  });

  it('takes a gap of its own: 10 minutes join what 5 keep apart', () => {
    const list = [
      workout('Running', [10, 0], [10, 30], '250'),
      workout('Running', [10, 35], [10, 50], '300'),
    ];
    expect(deduplicateExercises(list)).toEqual(list);
    // With 10 minutes the limit moves from 10:35 to 10:40, so the 10:35 run merges, and its 300
    // kcal beat 250.
    expect(deduplicateExercises(list, 10)).toEqual([list[1]]);
  });

  it('gives fewer than two entries back as they are, and anything that is no list as an empty list', () => {
    const one = [workout('Running', [7, 0], [7, 30])];
    // The length check returns before any copying, hence the same array.
    expect(deduplicateExercises(one)).toBe(one);
    expect(deduplicateExercises(null as unknown as ExerciseEntry[])).toEqual([]);
  });

  it('gives the input back and records the failure when an entry cannot be read', () => {
    const contexts: string[] = [];
    const removeOutput = addLogOutput({ error: (_message, context) => contexts.push(context) });
    const broken = [workout('Running', [7, 0], [7, 30]), null] as unknown as ExerciseEntry<Date>[];
    // Reading `timeInit` of the null entry throws while start times are collected, and the catch
    // returns the same array, null included.
    expect(deduplicateExercises(broken)).toBe(broken);
    removeOutput();
    expect(contexts).toEqual(['useHealthData - _deduplicateExercises']);
  });

  it('records a failure that carries no error as an error named by its context', () => {
    const messages: string[] = [];
    const removeOutput = addLogOutput({ error: (message) => messages.push(String(message)) });
    // The getter throws `undefined` when the start time is read, so the catch has no error to log
    // and must create one from its context.
    const throwing = {
      get timeInit(): Date {
        throw undefined;
      },
    } as unknown as ExerciseEntry<Date>;
    const list = [workout('Running', [7, 0], [7, 30]), throwing];
    expect(deduplicateExercises(list)).toBe(list);
    removeOutput();
    expect(messages.join(' ')).toContain('useHealthData - _deduplicateExercises');
  });
});
