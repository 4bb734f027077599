/*
 * Pins the structural comparison of `isSameData`: the order of keys is ignored and dates compare
 * by their time, while a member present on one side only makes a difference even when its value is
 * undefined.
 */
import { isSameData } from '../sameData';

const day = (time: number) => new Date(2026, 2, 4, time);

test.each([
  ['equal records in another order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  ['dates of one time', { at: day(8) }, { at: day(8) }, true],
  ['NaN and NaN', Number.NaN, Number.NaN, true],
  ['a member that differs deep down', { a: [{ b: 1 }] }, { a: [{ b: 2 }] }, false],
  ['dates of two times', { at: day(8) }, { at: day(9) }, false],
  ['a date and its time', day(8), day(8).getTime(), false],
  ['a member more', { a: 1 }, { a: 1, b: undefined }, false],
  ['an array and a record of its members', [1, 2], { 0: 1, 1: 2 }, false],
  ['arrays of other lengths', [1, 2], [1, 2, 3], false],
  ['null and a record', null, {}, false],
  ['two maps of one member', new Map([['a', 1]]), new Map([['a', 2]]), false],
])('%s', (_case, one, other, same) => {
  // Compared both ways, so an extra member is noticed whichever side holds it.
  expect(isSameData(one, other)).toBe(same);
  expect(isSameData(other, one)).toBe(same);
});
