/*
 * Fixes the exact results of the text helpers: address checking, capitalising, portion and decimal
 * formatting, and a shared debounce. The tables pair an input with its expected output, including
 * inputs handed back unchanged. Only the debounce cases need a clock, which they fake for
 * themselves.
 */
import { capitalizeWords, debounce, parsePortionNumber, round, validateEmail } from '../textHelpers';

describe('validateEmail', () => {
  // The local part may hold accented letters, or a blank when quoted, and an IPv4 address is
  // accepted in brackets; the rejected list shows the limits of each.
  test.each([
    'ana@example.com',
    'Ana.Perez@Example.COM',
    'ana.b-c_d+e@mail.sub.example.mx',
    'josé@example.com',
    '"ana perez"@example.com',
    'ana@[192.168.0.1]',
    'a@b.co',
    // The ".con" check compares letter for letter, and "CON" is a valid last label.
    'ana@example.CON',
  ])('accepts %j', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  test.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a domain ending in .con', 'ana@example.con'],
    ['.con inside the domain', 'ana@mail.conta.mx'],
    ['.con in the local part', 'ana.contreras@example.com'],
    ['a one-letter last label', 'ana@example.c'],
    ['a domain without a dot', 'ana@example'],
    ['a last label with digits', 'ana@example.c0m'],
    ['two dots in a row', 'ana..b@example.com'],
    ['a leading dot', '.ana@example.com'],
    ['an underscore in the domain', 'ana@exa_mple.com'],
    ['a non-ASCII domain', 'ana@exámple.com'],
    ['a blank', 'ana perez@example.com'],
    ['a trailing blank', 'ana@example.com '],
    ['a trailing line break', 'ana@example.com\n'],
    ['a line break inside quotes', '"ana\nperez"@example.com'],
    ['empty quotes', '""@example.com'],
    ['a short IPv4 address', 'ana@[192.168.0]'],
    ['an unbracketed IPv4 address', 'ana@192.168.0.1'],
    ['two at signs', 'ana@b@example.com'],
  ])('rejects %s', (_label, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('capitalizeWords', () => {
  // The rest of each word is lowered, so 'aGUA' gives 'Agua', and runs of blanks keep their
  // length.
  test.each([
    ['aGUA  de coco', 'Agua  De Coco'],
    ['a', 'A'],
    ['x y z', 'X Y Z'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['ñandú ÉCLAIR', 'Ñandú Éclair'],
    // Only the blank separates words.
    ['agua\tDE-COCO', 'Agua\tde-coco'],
    ['', ''],
  ])('%j becomes %j', (text, capitalised) => {
    expect(capitalizeWords(text)).toBe(capitalised);
  });

  test('without a text it gives the empty text', () => {
    expect(capitalizeWords()).toBe('');
  });

  // Jest wraps every row when a table is not made of lists only, so the third case passes the list
  // ['a b'] itself, and `toBe` requires that same list back.
  test.each([42, null, ['a b']])('%p is returned unchanged', (value) => {
    expect(capitalizeWords(value)).toBe(value);
  });
});

describe('parsePortionNumber', () => {
  // A comma is dropped, not read as a decimal sign: '1,5' becomes 15. Text without digits gives 0,
  // never NaN.
  test.each([
    ['1.5', 1.5],
    ['2', 2],
    ['1,5', 15],
    [' 2 g', 2],
    ['.5', 0.5],
    ['3.', 3],
    ['007', 7],
    ['', 0],
    ['abc', 0],
    ['.', 0],
  ])('%j reads as the number %p', (text, number) => {
    expect(parsePortionNumber(text)).toBe(number);
  });

  // The text is cut just before its second dot and nothing else is removed: 'a1.2.3' keeps its
  // letter and becomes 'a1.2'. Callers must therefore expect a number or a text.
  test.each([
    ['1.2.3', '1.2'],
    ['1..5', '1.'],
    ['a1.2.3', 'a1.2'],
    ['..', '.'],
  ])('%j, with two or more dots, stays text: %j', (text, kept) => {
    expect(parsePortionNumber(text)).toBe(kept);
  });

  test.each([2, 1.25, null, undefined])('%p is returned unchanged', (value) => {
    expect(parsePortionNumber(value)).toBe(value);
  });
});

describe('round', () => {
  // The result is text padded to the requested decimals. A missing or unreadable count means 2, a
  // fraction is cut (2.9 to 2) and a negative count becomes 0, so 1.25 with -1 gives '1'.
  test.each([
    [1.234, undefined, '1.23'],
    [1.235, 2, '1.24'],
    ['1.239', 2, '1.24'],
    [1.5, '1', '1.5'],
    [1.2345, 'many', '1.23'],
    [0.1, 3, '0.100'],
    // Rounded on the exact binary value: 1.005, 2.675 and 1.45 are stored just below their halves,
    // 8.345 just above; scaling by a power of ten before rounding gets some of these wrong.
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [1.45, 1, '1.4'],
    [8.345, 2, '8.35'],
    // Exact halves go away from zero, on both sides.
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-1.005, 2, '-1.00'],
    // Decimals outside what can be written are brought to the nearest usable count.
    [1.25, -1, '1'],
    [1.25, 2.9, '1.25'],
  ])('round(%p, %p) is %j', (value, decimals, text) => {
    expect(round(value, decimals)).toBe(text);
  });

  // Whole numbers, zeros and values that are no number keep their type and get no decimals: 3 does
  // not become '3.00'. `toBe` compares with `Object.is`, so -0 and NaN are checked exactly.
  test.each([3, '3', 0, -0, '', '0.00', -7, 'abc', NaN, null, undefined, true])(
    '%p is returned unchanged',
    (value) => {
      expect(round(value, 2)).toBe(value);
    },
  );
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending fake timers are dropped while the fake clock is still installed; afterwards this
    // call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('a second call within the delay replaces the first, whoever made it', () => {
    const preview = jest.fn();
    const other = jest.fn();
    // One timer serves all callers. This call is due at 1000 ms but is replaced at 900, which
    // makes the other due at 1900: silent at 1899, run at 1900. The last 5000 ms show that the
    // first never runs late.
    debounce(preview, 1000, 'https://first.example');
    jest.advanceTimersByTime(900);
    debounce(other, 1000, 'https://second.example', 2);
    jest.advanceTimersByTime(999);
    expect(other).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(other).toHaveBeenCalledWith('https://second.example', 2);
    jest.advanceTimersByTime(5000);
    expect(preview).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  test('a call after the previous one ran is scheduled afresh', () => {
    const action = jest.fn();
    debounce(action, 1000, 'a');
    jest.advanceTimersByTime(1000);
    debounce(action, 1000, 'b');
    jest.advanceTimersByTime(1000);
    expect(action.mock.calls).toEqual([['a'], ['b']]);
  });

  test('a call scheduled by a running action can still be replaced', () => {
    const follow = jest.fn();
    const replacement = jest.fn();
    // The outer action runs at 1000 ms and schedules `follow` for 1500. Replacing it works only if
    // the pending timer is forgotten before the action runs; clearing it afterwards would lose the
    // nested one and `follow` would still fire.
    debounce(() => debounce(follow, 500, 'again'), 1000);
    jest.advanceTimersByTime(1000);
    debounce(replacement, 500, 'later');
    jest.advanceTimersByTime(500);
    expect(follow).not.toHaveBeenCalled();
    expect(replacement).toHaveBeenCalledWith('later');
  });
});
