/*
 * Checks how a revision date becomes the day text, the passed flag and the day count, against a
 * fixed `NOW`.
 */
import { nextAppointmentOf } from '../nextAppointment';

const NOW = new Date('2026-03-10T12:00:00.000Z');
const hours = (count: number) => new Date(NOW.getTime() + count * 3_600_000).toISOString();

describe('the next review', () => {
  // Part days round up: 5 hours give 1 and 36 hours give 2.
  it.each([
    ['no review date', undefined, {}],
    ['a date the phone cannot read', 'soon', {}],
    ['a review in the past', hours(-1), { quoteOver: true, quoteDate: expect.any(String) }],
    ['less than a day ahead', hours(5), { quoteOver: false, diffDays: 1 }],
    ['36 hours ahead', hours(36), { quoteOver: false, diffDays: 2 }],
  ])('%s', (_case, revisionDate, expected) => {
    const next = nextAppointmentOf(revisionDate, NOW, 'en');
    // An empty expectation is compared exactly, because `objectContaining({})` would accept any
    // object.
    expect(next).toEqual(Object.keys(expected).length ? expect.objectContaining(expected) : {});
    if (next.quoteOver) expect(next.diffDays).toBeUndefined();
  });

  it('writes the day in the interface language, its first letter in capitals', () => {
    const date = '2026-07-15T16:00:00.000Z';
    expect(nextAppointmentOf(date, NOW, 'en').quoteDate).toBe('Wed, Jul 15');
    // Just the first character is raised, so the month stays in lower case.
    expect(nextAppointmentOf(date, NOW, 'es').quoteDate).toMatch(/^Mié, 15 jul/);
  });
});
