/*
 * Checks the pure functions that turn a measure history into figures, share parameters and card
 * text, and an entered value into the record to post. Nothing is rendered or requested. Histories
 * are written oldest first for reading and reversed by a helper, because the functions take the
 * newest from index 0.
 */
import type { ProgressField, ProgressMeasure } from '@/api/records/tracking';
import { t } from '@/i18n';

import { healthRecordItem, measureCardValue, progressStats, shareProgressParams } from '../progressFigures';

/** A history given oldest first, stored newest first as the service sends it. */
const history = (...values: (string | number | undefined)[]): ProgressMeasure[] =>
  values
    .map((value, i) => ({
      webSafeKey: `m${i}`,
      ...(typeof value === 'string' ? { data: value } : { value }),
    }))
    .reverse();

/**
 * A complete field with a unit; the test for a missing suffix spreads it and clears that one
 * property.
 */
const weight: ProgressField = {
  type: 'floatValue',
  categoryKey: 'body',
  subcategoryKey: 'basic',
  fieldKey: 'weight',
  label: 'Weight',
  suffix: 'kg',
  editableByPatient: true,
};

describe('progressStats', () => {
  // Only the two ends and the number of steps matter. For 80, 78, 75 the change is -5 over two
  // steps, so -2.50 each. An unreadable oldest value counts as 0, giving 71 - 0 = 71 and 71 / 2 =
  // 35.50. A single measure divides by 1, not 0.
  it.each([
    ['80, 78, 75', history('80', '78', '75'), '80.00', '75.00', '-5.00', '-2.50'],
    ['a single measure', history('72.5'), '72.50', '72.50', '0.00', '0.00'],
    ['nothing', history(), '0.00', '0.00', '0.00', '0.00'],
    ['a gain read from value', history(60, 61.5), '60.00', '61.50', '1.50', '1.50'],
    ['an unreadable oldest', history('n/a', '70', '71'), '0.00', '71.00', '71.00', '35.50'],
    ['a change that rounds', history('1', '1.005', '2.333'), '1.00', '2.33', '1.33', '0.67'],
  ])('%s', (_case, measures, oldest, newest, totalChange, average) => {
    expect(progressStats(measures)).toEqual({ oldest, newest, totalChange, average });
  });
});

describe('shareProgressParams', () => {
  it('shares the seven newest measures and the end values with their blanks', () => {
    const measures = history('90', '89', '88', '87', '86', '85', '84', '83', '82', '80');
    const params = shareProgressParams(weight, measures, '80');
    // Of the ten measures the graph keeps 80 to 87, so the oldest, 90, reaches the result only
    // through `initialValue`.
    expect(params.graphData).toEqual(measures.slice(0, 7));
    expect(params).toMatchObject({
      initialValue: '90.00  kg',
      lastValue: '80.00 kg',
      currentValue: '80',
      fieldKey: 'weight',
      field: weight,
    });
  });

  it('writes no unit for a field without a suffix', () => {
    const params = shareProgressParams({ ...weight, suffix: undefined }, history('2'), undefined);
    // A missing suffix becomes an empty string, but the blanks before it stay: two after the first
    // value and one after the last.
    expect([params.initialValue, params.lastValue, params.suffix]).toEqual(['2.00  ', '2.00 ', '']);
  });
});

describe('measureCardValue', () => {
  // Two decimals are given only to text that reads as a number, so the number 3 stays "3" and
  // "alto" passes through with its unit. A flag is decided first and reads yes only for 1.
  it.each([
    ['floatValue', '72.5', 'kg', '72.50kg'],
    ['rangeValue', 3, '', '3'],
    ['floatValue', 'alto', 'cm', 'altocm'],
    ['booleanValue', 1, '', t('yes')],
    ['booleanValue', '0', '', t('no')],
  ] as const)('%s %p reads %p', (type, value, suffix, shown) => {
    expect(measureCardValue(type, value, suffix)).toBe(shown);
  });
});

describe('healthRecordItem', () => {
  // Months count from 0, so 4 is May. Building the date in UTC keeps the expected text the same in
  // every time zone.
  const now = new Date(Date.UTC(2026, 4, 14, 15, 30, 0, 120));

  it.each([
    [
      'floatValue',
      '72.5',
      { creationDate: '2026-05-14T15:30:00.120Z', type: 'floatValue', floatValue: 72.5 },
    ],
    [
      'rangeValue',
      '4',
      { creationDate: '2026-05-14T15:30:00.120Z', type: 'rangeValue', rangeValue: { value: 4 } },
    ],
    ['booleanValue', '1', { creationDate: '2026-05-14T15:30:00.120Z', type: 'booleanValue' }],
  ] as const)('a %s carries its number in its own field', (type, entered, value) => {
    expect(healthRecordItem(type, entered, now)).toEqual({ value });
  });

  // Each entry is either unreadable as a number or not above 0, and both cases end in undefined.
  it.each(['0', '-3', '', '  ', 'abc', undefined])('sends nothing for %p', (entered) => {
    expect(healthRecordItem('floatValue', entered, now)).toBeUndefined();
  });
});
