/*
 * Checks the pure rules behind the question page, mostly as tables whose last column is the
 * expected result. They follow an answer's path: whether it is typed, how typed text is cleaned,
 * how quick answers are selected and joined, and whether the button lets it through. The functions
 * hold no state, so rows are independent and need no rendering or timers.
 */
import { KelvoHandler } from '@/api';
import type { QuestionItem } from '@/api/records/tracking';

import {
  checkSubmit,
  dateText,
  errorKey,
  hasTextField,
  optionLabel,
  picksFirstQuickAnswer,
  quickAnswerText,
  toggleQuickAnswer,
  typedAnswer,
  type QuestionKind,
} from '../questionAnswers';

/**
 * Selections in the tables are positions in this list, so reordering it changes the expected
 * texts.
 */
const suggestions = ['Ninguna', 'Lactosa', 'Gluten'];

test.each<[QuestionKind, boolean]>([
  ['TEXT', true],
  ['NUMERIC', true],
  ['EMAIL', true],
  [undefined, true],
  [null, true],
  ['SINGLE_OPTION', false],
  ['DATE', false],
  ['PHONE', false],
  ['OPTIONS', false],
])('a %s question has a text field: %s', (type, expected) => {
  expect(hasTextField(type)).toBe(expected);
});

// Just the first dot of a phone number goes, because replace with a string pattern acts once:
// '5.5.23' becomes '55.23'. Blanks are removed throughout.
test.each<[QuestionKind, string, string]>([
  ['PHONE', '55.23', '5523'],
  ['PHONE', '5.5.23', '55.23'],
  ['PHONE', '552 345 6789', '5523456789'],
  ['EMAIL', 'Ana.Lopez@Kelvo.EXAMPLE', 'ana.lopez@kelvo.example'],
  ['TEXT', 'Hígado Y Betabel.', 'Hígado Y Betabel.'],
  ['NUMERIC', '7.5', '7.5'],
  [undefined, 'Sin Tipo', 'Sin Tipo'],
])('typed into a %s question, %j becomes %j', (type, text, expected) => {
  expect(typedAnswer(type, text)).toBe(expected);
});

describe('quick answers', () => {
  // Columns are type, selection before, pressed position and selection after. TEXT appends, so [1]
  // pressed at 0 gives [1, 0] unsorted; other types replace, so [2] pressed at 0 gives [0].
  test.each<[QuestionKind, number[], number, number[]]>([
    ['TEXT', [], 1, [1]],
    ['TEXT', [1], 0, [1, 0]],
    ['TEXT', [1, 0], 1, [0]],
    ['TEXT', [0], 0, []],
    ['SINGLE_OPTION', [], 2, [2]],
    ['SINGLE_OPTION', [2], 0, [0]],
    ['SINGLE_OPTION', [2], 2, []],
    ['NUMERIC', [1], 1, []],
    [undefined, [], 0, [0]],
  ])('a %s question selecting %j, pressed at %i, selects %j', (type, selection, position, expected) => {
    expect(toggleQuickAnswer(type, selection, position)).toEqual(expected);
  });

  test.each<[number[], string]>([
    [[1, 0], 'Lactosa, Ninguna'],
    [[2], 'Gluten'],
    [[], ''],
  ])('the selection %j answers %j', (selection, expected) => {
    expect(quickAnswerText(suggestions, selection)).toBe(expected);
  });

  // The row from [0] to [1] is a single-choice swap: one answer is selected afterwards, but the
  // page had one before, so it stays.
  test.each<[number[], number[], boolean]>([
    [[], [0], true],
    [[0], [0, 1], false],
    [[0], [1], false],
    [[0], [], false],
    [[], [], false],
  ])('from %j to %j moves on by itself: %s', (before, after, expected) => {
    expect(picksFirstQuickAnswer(before, after)).toBe(expected);
  });
});

describe('the button', () => {
  // The real validator is used, so the .con row depends on its rules. It is handed over as a bare
  // function and therefore must work without its owner as `this`.
  const isValid = KelvoHandler.validateEmail;
  test.each<[Partial<QuestionItem>, string, 'go_on' | 'show_error']>([
    [{ type: 'TEXT', forceAnswer: true }, '', 'show_error'],
    [{ type: 'TEXT', forceAnswer: true }, 'a', 'go_on'],
    [{ type: 'TEXT' }, '', 'go_on'],
    [{ type: 'OPTIONS', forceAnswer: true }, '', 'show_error'],
    [{ type: 'EMAIL', forceAnswer: true }, 'ana@kelvo.example', 'go_on'],
    [{ type: 'EMAIL', forceAnswer: true }, 'ana@kelvo.con', 'show_error'],
    [{ type: 'EMAIL', forceAnswer: true }, '', 'show_error'],
    [{ type: 'EMAIL', forceAnswer: false }, 'no es un correo', 'go_on'],
    [{ type: 'EMAIL' }, '', 'go_on'],
  ])('%j answered %j: %s', (item, answer, expected) => {
    expect(checkSubmit(item, answer, isValid)).toBe(expected);
  });

  // The key depends on the type alone, so a forced e-mail question left empty also says
  // invalid_email.
  test.each<[QuestionKind, string]>([
    ['EMAIL', 'invalid_email'],
    ['TEXT', 'force_answer'],
    [undefined, 'force_answer'],
  ])('the error line of a %s question says %s', (type, key) => {
    expect(errorKey(type)).toBe(key);
  });
});

// Values are compared exactly, including case. The empty answer of an untouched question finds no
// option and so has no label.
test.each<[string, string | undefined]>([
  ['health', 'Mejorar mi salud'],
  ['HEALTH', undefined],
  ['', undefined],
])('the option answered %j shows %j', (answer, label) => {
  const options = [
    { label: 'Bajar de peso', value: 'lose_weight' },
    { label: 'Mejorar mi salud', value: 'health' },
  ];
  expect(optionLabel(options, answer)).toBe(label);
  expect(optionLabel(undefined, answer)).toBeUndefined();
});

test('a date is written as day, month name and year', () => {
  const months = ['enero', 'febrero', 'marzo', 'abril'];
  // The callback receives the zero-based month, so 3 picks 'abril' from the array. The day is
  // written without a leading zero.
  expect(dateText(new Date(1991, 3, 2), (month) => months[month])).toBe('2 abril 1991');
});
