/*
 * Checks the small helpers that read values of unknown type: the record test, the JSON copy, the
 * text of an error, the two promise failure handlers and the number readers. The handler tests
 * listen through `addLogOutput` to see what reaches the log, and take their listener off again
 * with the function it returns.
 */
import { addLogOutput } from '@/logger';

import {
  coercedFiniteOrZero,
  decimalOrZero,
  errorText,
  finiteOrUndefined,
  finiteOrZero,
  ignoreFailure,
  isRecord,
  jsonCopy,
  logFailure,
  positiveOrUndefined,
} from '../values';

describe('isRecord', () => {
  // An object counts whatever its prototype, so a date and an object without one pass, while
  // arrays, null and functions do not.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [new Date(0), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
    [() => ({}), false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('jsonCopy', () => {
  it('gives an independent copy in JSON form', () => {
    const original = {
      when: new Date(Date.UTC(2024, 0, 2)),
      list: [{ n: 1 }],
      gone: undefined,
      run: () => 1,
    };
    const copy = jsonCopy(original);
    // The JSON form turns the date into ISO text and drops the function and the undefined member.
    expect(copy).toEqual({ when: '2024-01-02T00:00:00.000Z', list: [{ n: 1 }] });
    // Writing into a nested member shows that the copy is deep: a shallow one would share the
    // list's record and change the original too.
    copy.list[0]!.n = 2;
    expect(original.list[0]!.n).toBe(1);
  });

  // Undefined needs care: `JSON.stringify` gives undefined for it, which `JSON.parse` would
  // reject.
  it.each([
    [undefined, undefined],
    [null, null],
    ['text', 'text'],
    [
      [1, 'a'],
      [1, 'a'],
    ],
  ])('copies %p as %p', (value, expected) => {
    expect(jsonCopy(value)).toEqual(expected);
  });

  it('throws on a cycle, like the JSON round trip it is', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(() => jsonCopy(cycle)).toThrow(TypeError);
  });
});

describe('errorText', () => {
  // `String(error)` would give "NamedFailure: named"; the expected text is the message without the
  // name.
  class NamedFailure extends Error {
    override name = 'NamedFailure';
  }

  it.each([
    [new Error('boom'), 'boom'],
    [new NamedFailure('named'), 'named'],
    [new Error(''), ''],
    ['plain text', 'plain text'],
    [404, '404'],
    [null, 'null'],
    [undefined, 'undefined'],
    [{ message: 'not an error' }, '[object Object]'],
  ])('%p gives %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('failure handlers', () => {
  it('ignoreFailure settles a failed promise quietly', async () => {
    const messages: string[] = [];
    const remove = addLogOutput({ error: (message) => messages.push(message) });
    // The handler must return undefined rather than throw again, or the promise would stay
    // rejected.
    await expect(Promise.reject(new Error('side path')).catch(ignoreFailure())).resolves.toBeUndefined();
    remove();
    expect(messages).toEqual([]);
  });

  it('logFailure records the failure under its context, redacted, and settles', async () => {
    const recorded: [string, string][] = [];
    const remove = addLogOutput({ error: (message, context) => recorded.push([message, context]) });
    await expect(
      Promise.reject(new Error('GET /x?token=abc failed')).catch(logFailure('home: load')),
    ).resolves.toBeUndefined();
    remove();
    expect(recorded).toHaveLength(1);
    expect(recorded[0]![1]).toBe('home: load');
    // The token's value must be gone from the recorded message, although the error carried it.
    expect(recorded[0]![0]).not.toContain('abc');
  });
});

describe('number readers', () => {
  // value, finiteOrUndefined, finiteOrZero, positiveOrUndefined, coercedFiniteOrZero, decimalOrZero
  it.each<[unknown, number | undefined, number, number | undefined, number, number]>([
    [12.5, 12.5, 12.5, 12.5, 12.5, 12.5],
    [0, 0, 0, undefined, 0, 0],
    [-3, -3, -3, undefined, -3, -3],
    [' 8 ', 8, 8, 8, 8, 8],
    ['', undefined, 0, undefined, 0, 0],
    ['   ', undefined, 0, undefined, 0, 0],
    ['1,5', undefined, 0, undefined, 0, 1.5],
    ['1,234.5', undefined, 0, undefined, 0, 1],
    ['80 kg', undefined, 0, undefined, 0, 80],
    ['0x10', 16, 16, 16, 16, 0],
    ['abc', undefined, 0, undefined, 0, 0],
    [NaN, undefined, 0, undefined, 0, 0],
    [Infinity, undefined, 0, undefined, 0, 0],
    ['Infinity', undefined, 0, undefined, 0, 0],
    [null, undefined, 0, undefined, 0, 0],
    [undefined, undefined, 0, undefined, 0, 0],
    [true, undefined, 0, undefined, 1, 0],
    [[7], undefined, 0, undefined, 7, 0],
    [{}, undefined, 0, undefined, 0, 0],
  ])('%p', (value, finite, orZero, positive, coerced, decimal) => {
    expect([
      finiteOrUndefined(value),
      finiteOrZero(value),
      positiveOrUndefined(value),
      coercedFiniteOrZero(value),
      decimalOrZero(value),
    ]).toEqual([finite, orZero, positive, coerced, decimal]);
  });
});
