/*
 * Checks how points in time become calendar days in the phone's own time zone. One helper writes a
 * day's key, another gives the ISO text of the local midnight that began the day, and the last
 * files records named by date texts under such keys. The expected values hold only with the
 * suite's fixed UTC-6 offset.
 */
import type { DailyHealthRecord } from '@/api/records/tracking';

import { fileDaysByKey, getDayKey, localMidnightText } from '../dayKey';

// The suite runs in America/Mexico_City (UTC-6 all year).
describe('getDayKey', () => {
  // Month numbers passed to Date start at 0, so 2 is March, while the key writes 3 and pads
  // nothing. 05:30 UTC less six hours is 23:30 on the 7th.
  it.each([
    ['7 March 2025', new Date(2025, 2, 7, 15, 4), '7-3-2025'],
    ['the last minute of a year', new Date(2025, 11, 31, 23, 59), '31-12-2025'],
    ['the first minute of a month', new Date(2026, 0, 1, 0, 0), '1-1-2026'],
    [
      'a UTC date-time that is still the day before locally',
      new Date('2025-03-08T05:30:00.000Z'),
      '7-3-2025',
    ],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('%s gives %j', (_name, date, key) => {
    expect(getDayKey(date)).toBe(key);
  });
});

describe('localMidnightText', () => {
  it.each([
    ['in the morning', new Date(2025, 2, 7, 8, 0)],
    ['a minute before midnight', new Date(2025, 2, 7, 23, 59)],
  ])('is the same text all day: %s', (_name, now) => {
    // Local midnight is 06:00 UTC here, whatever the hour of `now`.
    expect(localMidnightText(now)).toBe('2025-03-07T06:00:00.000Z');
  });

  it('moves on at midnight', () => {
    expect(localMidnightText(new Date(2025, 2, 8, 0, 0))).toBe('2025-03-08T06:00:00.000Z');
  });
});

describe('fileDaysByKey', () => {
  const day = (note: string) => ({ note }) as unknown as DailyHealthRecord;

  it("files each day under the day its name falls on in the phone's time zone", () => {
    const filed = fileDaysByKey({
      '2025-03-07T06:00:00.000Z': day('local midnight'),
      // 02:00 UTC on the 9th is still the evening of the 8th here.
      '2025-03-09T02:00:00.000Z': day('late evening'),
      '2025-03-10': day('a bare date reads as UTC midnight, the evening before here'),
      'not a date': day('left out'),
    });
    // The unreadable name leaves no entry, not even one under an empty key.
    expect(filed).toEqual({
      '7-3-2025': day('local midnight'),
      '8-3-2025': day('late evening'),
      '9-3-2025': day('a bare date reads as UTC midnight, the evening before here'),
    });
  });

  it.each([null, undefined])('files nothing from %s', (days) => {
    expect(fileDaysByKey(days)).toEqual({});
  });
});
