/*
 * Checks the agenda's date helpers and its merge of answers with fixed local days, without
 * rendering or network. Events are built from local wall time and stored as UTC text, the form
 * `eventHour` reads back, so the expected hours and range bounds hold only in the zone named
 * below.
 */
import type { CalendarEvent } from '@/api/records/specialist';

import { windowDays } from '../../agendaDays';
import { eventHour, eventsRange, mergeEvents } from '../agendaEvents';

// Run under America/Mexico_City (UTC-6 all year).
const at = (local: string): CalendarEvent => ({
  webSafeKey: local,
  eventDate: new Date(local).toISOString(),
});

describe('windowDays', () => {
  it('runs from 15 days before to 84 days after the asked local day', () => {
    // 15 days before, the day itself and 84 after make 100, so index 15 is the asked day.
    const days = windowDays('2026-05-14');
    expect(days).toHaveLength(100);
    expect([days[0], days[15], days[99]]).toEqual(['2026-04-29', '2026-05-14', '2026-08-06']);
  });
});

describe('eventsRange', () => {
  it('asks 30 calendar days each side of local midnight of the day', () => {
    // Local midnight at UTC-6 is 06:00Z. May has 31 days, so 30 days after 14 May is 13 June.
    expect(eventsRange('2026-05-14')).toEqual({
      startDate: '2026-04-14T06:00:00.000Z',
      endDate: '2026-06-13T06:00:00.000Z',
    });
  });
});

describe('eventHour', () => {
  it.each([
    ['2026-05-14T09:05:00', '9:05'],
    ['2026-05-14T14:30:00', '14:30'],
    ['2026-05-14T00:00:00', '0:00'],
  ])('%s reads %s', (local, hour) => {
    expect(eventHour(new Date(local).toISOString())).toBe(hour);
  });

  // The first two cases stop before a Date is built; 'later' gives an invalid Date, caught by the
  // NaN check.
  it.each([undefined, '', 'later'])('%p reads empty', (eventDate) => {
    expect(eventHour(eventDate)).toBe('');
  });
});

describe('mergeEvents', () => {
  it('files a date-only day under that local day, times and numbers its rows in order', () => {
    const events = [at('2026-05-14T09:05:00'), at('2026-05-14T14:30:00'), at('2026-05-14T18:00:00')];
    const map = mergeEvents({}, { items: [{ day: '2026-05-14', events }] }, '2026-05-14');
    // Read as UTC, '2026-05-14' would be 18:00 on 13 May here, and the rows would land one day
    // early.
    expect(map['2026-05-13']).toEqual([]);
    expect(map['2026-05-14']?.map(({ id, hour }) => [id, hour])).toEqual([
      [0, '9:05'],
      [1, '14:30'],
      [2, '18:00'],
    ]);
  });

  it.each([
    ['no items', {}],
    ['an empty list', { items: [] }],
  ])('an answer with %s marks the unfilled window days empty and keeps the filled ones', (_case, reply) => {
    const shown = { '2026-05-20': [at('2026-05-20T10:00:00')] };
    const map = mergeEvents(shown, reply, '2026-05-14');
    expect(Object.keys(map)).toHaveLength(100);
    // `toBe` checks for the same array: a filled day is carried over, not rebuilt.
    expect(map['2026-05-20']).toBe(shown['2026-05-20']);
    expect(map['2026-05-21']).toEqual([]);
  });

  it('leaves days of the answer outside the window for the request that covers them', () => {
    const reply = {
      items: [
        { day: '2026-04-20', events: [at('2026-04-20T10:00:00')] },
        { day: '2026-08-07', events: [at('2026-08-07T10:00:00')] },
      ],
    };
    // The window of 14 May runs from 29 April to 6 August, so the second entry misses it by one
    // day.
    const map = mergeEvents({}, reply, '2026-05-14');
    expect(map['2026-04-20']).toBeUndefined();
    expect(map['2026-08-07']).toBeUndefined();
  });

  it('keeps shown rows of a day that a later answer leaves empty', () => {
    const first = mergeEvents(
      {},
      { items: [{ day: '2026-05-14', events: [at('2026-05-14T10:00:00')] }] },
      '2026-05-14',
    );
    const second = mergeEvents(first, { items: [{ day: '2026-05-14', events: [] }] }, '2026-05-14');
    expect(second['2026-05-14']).toHaveLength(1);
  });

  it('merges answers in any order without losing days, the later answer winning a shared day', () => {
    const may = { items: [{ day: '2026-06-05', events: [at('2026-06-05T10:00:00')] }] };
    const june = {
      items: [
        { day: '2026-06-05', events: [at('2026-06-05T11:00:00')] },
        { day: '2026-09-01', events: [at('2026-09-01T10:00:00')] },
      ],
    };
    // The window of 14 June runs from 30 May to 6 September: both windows cover 5 June, but only
    // this one covers 1 September.
    const mayFirst = mergeEvents(mergeEvents({}, may, '2026-05-14'), june, '2026-06-14');
    const juneFirst = mergeEvents(mergeEvents({}, june, '2026-06-14'), may, '2026-05-14');
    expect(mayFirst['2026-06-05']?.[0]?.hour).toBe('11:00');
    expect(juneFirst['2026-06-05']?.[0]?.hour).toBe('10:00');
    // With June first, the May merge must also carry over a day beyond its own window.
    for (const map of [mayFirst, juneFirst]) expect(map['2026-09-01']).toHaveLength(1);
  });
});
