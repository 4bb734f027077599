/*
 * Covers the pure functions behind the appointments card: sorting calendar days into the spans
 * today, tomorrow, week and month, choosing which span and rows to show, and writing an event's
 * time. The helpers build dates from local parts and turn them into ISO text, so the expectations
 * hold in any time zone. The current time is passed in as an argument, which lets the edges of the
 * week be tested exactly.
 */
import type { CalendarDay, CalendarEvent } from '@/api/records/specialist';

import {
  _scheduleAppoinment,
  appointmentTime,
  emptyAppointmentGroups,
  shownAppointments,
  type AppointmentGroups,
} from '../appointments';

/** A local date-time as the service's ISO text. */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).toISOString();
/**
 * Unless told otherwise, a day holds one event at that same moment; the text itself becomes the
 * key in the groups.
 */
const day = (text: string, events: CalendarEvent[] = [{ title: 'x', eventDate: text }]): CalendarDay => ({
  day: text,
  events,
});
/**
 * Returns the first span that holds the day's text as a key, or undefined if the day was dropped.
 */
const spanOf = (groups: AppointmentGroups, text: string) =>
  (Object.keys(groups) as (keyof AppointmentGroups)[]).find((span) => text in groups[span]);

// Today and tomorrow are calendar days; the week then runs to the coming Sunday at the clock time
// of now, that end excluded. From Wednesday 10:00, Sunday 9:00 is still week and Sunday 10:00 is
// month. On a Sunday the end is the following Sunday. Tomorrow is decided first: from Saturday
// 10:00, Sunday 12:00 lies past the week's end and still counts as tomorrow.
describe('_scheduleAppoinment', () => {
  // 2026-12-30 is a Wednesday; 2027-01-02 a Saturday; 2027-01-03 a Sunday.
  it.each([
    ['midnight today, as the service dates a day', at(2026, 12, 30, 10), at(2026, 12, 30), 'today'],
    ['later today', at(2026, 12, 30, 10), at(2026, 12, 30, 18), 'today'],
    ['tomorrow at midnight', at(2026, 12, 30, 10), at(2026, 12, 31), 'tomorrow'],
    ['tomorrow in the last second', at(2026, 12, 30, 10), at(2026, 12, 31, 23, 59), 'tomorrow'],
    ['the day after tomorrow', at(2026, 12, 30, 10), at(2027, 1, 1), 'week'],
    ['Saturday', at(2026, 12, 30, 10), at(2027, 1, 2, 9), 'week'],
    ['Sunday before the clock time', at(2026, 12, 30, 10), at(2027, 1, 3, 9), 'week'],
    ['the week end itself', at(2026, 12, 30, 10), at(2027, 1, 3, 10), 'month'],
    ['the Monday after', at(2026, 12, 30, 10), at(2027, 1, 4), 'month'],
    ['on a Sunday, Monday is tomorrow', at(2027, 1, 3, 10), at(2027, 1, 4), 'tomorrow'],
    ['on a Sunday, Saturday is this week', at(2027, 1, 3, 10), at(2027, 1, 9), 'week'],
    [
      'on a Sunday, the next Sunday at the clock time is next month',
      at(2027, 1, 3, 10),
      at(2027, 1, 10, 10),
      'month',
    ],
    ['on a Saturday, Sunday is tomorrow', at(2027, 1, 2, 10), at(2027, 1, 3, 12), 'tomorrow'],
    ['on a Saturday, Monday is next month', at(2027, 1, 2, 10), at(2027, 1, 4), 'month'],
  ])('%s', (_name, now, text, span) => {
    expect(spanOf(_scheduleAppoinment([day(text)], new Date(now)), text)).toBe(span);
  });

  it('skips items without a readable day, gives an item without events an empty list, keeps the last of a day', () => {
    const now = new Date(2026, 11, 30, 10);
    const today = at(2026, 12, 30);
    // One item for each irregular input: no day, an unreadable day, the same day twice, and a day
    // without events. The repeated day shares its key, so the second entry replaces the first and
    // their events are not joined.
    const groups = _scheduleAppoinment(
      [
        { events: [{ title: 'lost' }] } as unknown as CalendarDay,
        { day: 'not a date', events: [] },
        day(today, [{ title: 'first' }]),
        day(today, [{ title: 'second' }]),
        { day: at(2026, 12, 31) } as unknown as CalendarDay,
      ],
      now,
    );
    expect(groups.today).toEqual({ [today]: { events: [{ title: 'second' }], date: new Date(today) } });
    expect(Object.values(groups.tomorrow)).toEqual([{ events: [], date: new Date(at(2026, 12, 31)) }]);
    expect(groups.week).toEqual({});
    expect(groups.month).toEqual({});
  });
});

describe('shownAppointments', () => {
  // Builds the events latest first: with a count of 3, e0 is at 11:00, e1 at 10:00 and e2 at 9:00.
  // Titles read in time order therefore come out reversed.
  const events = (date: string, count: number): CalendarEvent[] =>
    Array.from({ length: count }, (_, i) => ({
      title: `e${i}`,
      eventDate: at(2027, 1, Number(date), 8 + (count - i)),
    }));
  // Fills one span, with the day number of January 2027 as both the key and the source of the
  // date.
  const groupsWith = (
    span: keyof AppointmentGroups,
    days: Record<string, CalendarEvent[]>,
  ): AppointmentGroups => {
    const groups = emptyAppointmentGroups();
    for (const [d, list] of Object.entries(days))
      groups[span][d] = { events: list, date: new Date(at(2027, 1, Number(d))) };
    return groups;
  };

  it('shows nothing without appointments', () => {
    expect(shownAppointments(emptyAppointmentGroups(), false)).toBeUndefined();
  });

  it('takes the first span with days: tomorrow before the week', () => {
    const groups = groupsWith('week', { '5': events('5', 1) });
    // Tomorrow is filled after the week, yet it wins, and its total leaves out the week's event.
    groups.tomorrow['4'] = { events: events('4', 2), date: new Date(at(2027, 1, 4)) };
    expect(shownAppointments(groups, false)).toMatchObject({ span: 'tomorrow', total: 2, more: false });
  });

  it('counts every day of the span and draws the earliest day in time order', () => {
    // The total adds up both days, 2 + 3 = 5, while the rows come from day 6 alone, sorted by
    // time.
    const shown = shownAppointments(groupsWith('week', { '7': events('7', 2), '6': events('6', 3) }), false);
    expect(shown?.total).toBe(5);
    expect(shown?.rows.map((event) => event.title)).toEqual(['e2', 'e1', 'e0']);
  });

  // All rows have five events on one day. Today is cut to 3 rows on both screen sizes, a week day
  // to 4 on a large screen and 3 on a small one. The more flag is set just for today on a large
  // screen, so hidden events alone don't set it.
  it.each([
    ['today, a large screen', 'today', false, 3, true],
    ['today, a small screen', 'today', true, 3, false],
    ['a week day, a large screen', 'week', false, 4, false],
    ['a week day, a small screen', 'week', true, 3, false],
  ] as const)('five events on %s', (_name, span, small, rows, more) => {
    const shown = shownAppointments(groupsWith(span, { '6': events('6', 5) }), small);
    expect(shown?.rows).toHaveLength(rows);
    expect(shown?.more).toBe(more);
  });
});

// Hours are written without padding and minutes with two digits, so midnight is 0:00. An
// unreadable date gives an empty text, not an error.
it.each([
  [at(2027, 1, 6, 9, 5), '9:05'],
  [at(2027, 1, 6, 14, 30), '14:30'],
  [at(2027, 1, 6, 0, 0), '0:00'],
  ['garbage', ''],
])('the time of %s is "%s"', (eventDate, text) => {
  expect(appointmentTime({ eventDate })).toBe(text);
});
