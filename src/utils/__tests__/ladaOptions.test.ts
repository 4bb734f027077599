/*
 * Checks the dialling codes offered for choice and the label table derived from the same entries,
 * including its answer for codes that are not listed.
 */
import { DEFAULT_LADA, LADA_LABELS, LADA_OPTIONS } from '../ladaOptions';

/**
 * A flag is a pair of regional indicator letters, here M and X.
 */
const MEXICO = '\u{1F1F2}\u{1F1FD}';

describe('LADA_OPTIONS', () => {
  it('offers the 19 codes in their fixed order, Mexico first', () => {
    expect(LADA_OPTIONS.map((option) => option.value)).toEqual([
      '52', '55', '54', '591', '56', '57', '506', '593', '34', '502',
      '503', '504', '505', '507', '51', '595', '1', '598', '58',
    ]); // prettier-ignore
    expect(LADA_OPTIONS[0]).toEqual({ label: `${MEXICO} +52`, value: '52' });
    expect(DEFAULT_LADA).toBe(LADA_OPTIONS[0].value);
  });

  it.each([
    ['55', '\u{1F1E7}\u{1F1F7}'],
    ['34', '\u{1F1EA}\u{1F1F8}'],
    ['1', '\u{1F1FA}\u{1F1F8}'],
    ['58', '\u{1F1FB}\u{1F1EA}'],
  ])('labels %s with its country flag', (code, flag) => {
    expect(LADA_OPTIONS.find((option) => option.value === code)?.label).toBe(`${flag} +${code}`);
  });
});

describe('LADA_LABELS', () => {
  it('gives each listed code the label of its option', () => {
    // Integer-like keys are listed in ascending order, so the table cannot show the options'
    // order, only their number.
    expect(Object.keys(LADA_LABELS)).toHaveLength(19);
    for (const option of LADA_OPTIONS) expect(LADA_LABELS[option.value]).toBe(option.label);
    expect(LADA_LABELS['52']).toBe(`${MEXICO} +52`);
  });

  // 'constructor' and 'toString' would be found on an ordinary object through its prototype; the
  // table must not answer for them.
  it.each([['44'], [''], ['+52'], ['constructor'], ['toString']])('has no label for %p', (code) => {
    expect(LADA_LABELS[code]).toBeUndefined();
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(LADA_LABELS)).toBe(true);
    expect(Object.isFrozen(LADA_OPTIONS)).toBe(true);
    // Freezing the list does not freeze its entries, hence the separate check.
    expect(Object.isFrozen(LADA_OPTIONS[0])).toBe(true);
  });
});
