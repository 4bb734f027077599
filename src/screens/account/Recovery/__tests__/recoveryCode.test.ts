/*
 * Checks how typed text changes one slot of a five-character code and how a slot's character
 * becomes displayed text, calling both as plain string functions without rendering a screen.
 */
import { codeWithSlot, EMPTY_CODE, slotText } from '../recoveryCode';

describe('codeWithSlot', () => {
  it.each([
    ['a digit into an empty code', EMPTY_CODE, 0, '5', '5    '],
    ['a digit into the last slot', '5291 ', 4, '7', '52917'],
    ['a slot emptied', '52917', 2, '', '52 17'],
    ['blanks only empty the slot', '52917', 1, '   ', '5 917'],
    ['blanks around a digit', EMPTY_CODE, 3, ' 4 ', '   4 '],
    ['only the first character of a longer text', '52917', 0, '83', '82917'],
    ['a slot outside the code changes nothing', '52917', 5, '1', '52917'],
    ['a short code is padded to five', '52', 4, '9', '52  9'],
  ])('%s', (_case, code, slot, typed, expected) => {
    expect(codeWithSlot(code, slot, typed)).toBe(expected);
  });
});

test('a slot shows its character, or nothing for a blank', () => {
  // Slots 1 and 3 hold the blanks, which come back as empty strings.
  expect([0, 1, 2, 3, 4].map((slot) => slotText('5 9 7', slot))).toEqual(['5', '', '9', '', '7']);
});
