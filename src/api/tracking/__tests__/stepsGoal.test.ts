/*
 * Pins how steps and goals are read from numbers, texts and missing values, and how a typed goal
 * becomes the text that is kept.
 */
import { stepsGoalOf, stepsOf, storedStepsGoal, typedStepsGoalText } from '../stepsGoal';

describe('stepsGoalOf', () => {
  it.each<[unknown, number | undefined]>([
    [8000, 8000],
    ['8000', 8000],
    [' 6500 ', 6500],
    // A goal of 0, or one that cannot be read, is no goal.
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['ocho mil', undefined],
    [-100, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %j as %j', (value, goal) => {
    expect(stepsGoalOf(value)).toBe(goal);
  });
});

describe('stepsOf', () => {
  it.each<[unknown, number]>([
    [4200, 4200],
    ['4200', 4200],
    ['', 0],
    ['muchos', 0],
    [undefined, 0],
  ])('reads %j as %j', (value, steps) => {
    expect(stepsOf(value)).toBe(steps);
  });
});

// `Math.round` takes 8000.5 up to 8001; an empty entry counts as 0, while "abc" becomes NaN and
// falls back to "0".
describe('typedStepsGoalText', () => {
  it.each<[number | string, string]>([
    [8000.4, '8000'],
    [8000.5, '8001'],
    ['7999.6', '8000'],
    ['', '0'],
    ['abc', '0'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(typedStepsGoalText(typed)).toBe(kept);
  });
});

// Unlike `stepsGoalOf`, which turns "0" into undefined, this reader returns a stored "0" as the
// number 0, so callers must tell 0 from undefined.
describe('storedStepsGoal', () => {
  it.each<[string | null, number | undefined]>([
    ['9000', 9000],
    ['0', 0],
    [null, undefined],
    ['', undefined],
    ['n/a', undefined],
  ])('reads the stored %j as %j', (text, goal) => {
    expect(storedStepsGoal(text)).toBe(goal);
  });
});
