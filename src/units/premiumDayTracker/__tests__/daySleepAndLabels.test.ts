/*
 * These tests pin the sleep record builders and the day labels with fixed local dates in March
 * 2026. Sleep cases feed bedtimes, wake times or hand-picked hours through the builders and
 * compare the resulting minutes, points and status word. Label cases pass a small text table in
 * place of the translations, so they need no language set up.
 */
import { dateFormattedOf, dayLabelOf, lastWeekSaturdayKey } from '../dayLabels';
import { sleepRecordWithHours, sleepRecordWithTimes, sleepTimeDurationOf } from '../sleep';

/**
 * Month 2 is March, and 4 March 2026 is a Wednesday; the weekday and last-week cases depend on
 * that.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes);
const texts: Record<string, string> = {
  today: 'Today',
  yesterday: 'Yesterday',
  monday: 'Monday',
  'shortMonths.2': 'Mar',
};
const t = (key: string) => texts[key] ?? key;

describe('sleep records', () => {
  test.each([
    ['23:00 to 07:00', at(3, 23), at(4, 7), undefined, 480, 'good'],
    ['23:30 to 04:00', at(3, 23, 30), at(4, 4), undefined, 270, 'bad'],
    ['23:30 to 04:00 with metrics of 80', at(3, 23, 30), at(4, 4), { totalScore: 80 }, 270, 'good'],
    ['a wake time before the bedtime counts the next day', at(4, 23), at(4, 6), undefined, 420, 'good'],
  ])('%s', (_case, bed, wake, metrics, sleepingTime, status) => {
    const record = sleepRecordWithTimes({ note: 'old', sleepDuration: { hours: 3 } }, bed, wake, metrics);
    // The whole record is compared, so the old note and the 3 hours must be gone. In the fourth
    // case the wake time is 17 hours before the bedtime, and adding one day gives 7 hours, or 420
    // minutes.
    expect(record).toEqual({
      sleepTime: bed,
      wakeTime: wake,
      checked: true,
      sleepingTime,
      status,
      ...(metrics ? { sleepMetrics: metrics } : {}),
    });
  });

  test.each([
    [5, 31, 'neutral'],
    [7, 44, 'good'],
    [2, 13, 'bad'],
    [9, 50, 'excellent'],
  ])('%i hours chosen by hand rescale the metrics to %i points (%s)', (hours, durationScore, status) => {
    // For 7 hours, 7 / 8 * 50 is 43.75, which rounds to 44; 9 hours stops at the cap of 50. The
    // interruptions score is a text on purpose: it must add 5 as a number, giving the fixed 25
    // beside the bedtime's 20.
    const record = sleepRecordWithHours(
      {
        sleepMetrics: {
          duration: 6,
          durationScore: 38,
          bedtimeScore: 20,
          interruptionsScore: '5' as unknown as number,
        },
      },
      hours,
    );
    expect(record.sleepDuration).toEqual({ hours });
    expect(record.sleepMetrics).toMatchObject({
      duration: hours,
      durationScore,
      totalScore: durationScore + 25,
    });
    // The word follows the hours, not the new total: 7 hours total 69 points yet read as good.
    expect(record.status).toBe(status);
  });

  test('hours slept come from the times, else from the hours chosen by hand', () => {
    expect(sleepTimeDurationOf({ sleepTime: at(3, 22, 50), wakeTime: at(4, 6, 15) })).toEqual({
      hours: 7,
      minutes: 25,
    });
    expect(sleepTimeDurationOf({ sleepDuration: { hours: 6 } })).toEqual({ hours: 6, minutes: 0 });
    expect(sleepTimeDurationOf(undefined)).toEqual({ hours: 0, minutes: 0 });
  });
});

describe('day labels', () => {
  test.each([
    ['Today', at(4, 9)],
    ['Yesterday', at(3, 23, 59)],
    ['Monday', at(2, 8)],
  ])('%s names its day', (label, selected) => {
    expect(dayLabelOf(selected, at(4, 0), t)).toBe(label);
  });

  test('the date reads day, short month and year', () => {
    expect(dateFormattedOf(at(7, 12), t)).toBe('7 Mar 2026');
  });

  // Saturday 7 March still belongs to the running week, so the answer stays 28 February; Sunday 8
  // March starts a new week and moves it to 7 March.
  test.each([
    ['a Wednesday', '28-2-2026', at(4, 10)],
    ['a Sunday', '7-3-2026', at(8, 10)],
    ['a Saturday', '28-2-2026', at(7, 10)],
  ])('on %s the last full week ended on %s', (_day, key, today) => {
    expect(lastWeekSaturdayKey(today)).toBe(key);
  });
});
