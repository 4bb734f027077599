/*
 * Checks the functions behind the agenda's rows and marks on plain maps from day texts to
 * milestones, with no screen or network involved. `scoreColour` and `reviewMarks` are tested
 * first, as the marks that `mergeAgenda` returns come from `reviewMarks`. The merge cases then
 * pass a shown map, an answer and a centre day, and look at the rows and the marks separately,
 * because the two follow different rules.
 */
import type { AgendaReply } from '@/api/records/specialist';
import { t } from '@/i18n';

import { reviewMarks, scoreColour } from '../../ratingMarks';
import { mergeAgenda } from '../agendaItems';

describe('scoreColour', () => {
  // Of these scores only 3 itself is amber. A 2.5 lies between the low and middle values and gets
  // the same green as 4, 5 and a missing score.
  it.each([
    [1, '#FE0E0E'],
    [2, '#FE0E0E'],
    [2.5, '#0A6A3A'],
    [3, '#EEAD17'],
    [4, '#0A6A3A'],
    [5, '#0A6A3A'],
    [undefined, '#0A6A3A'],
  ])('score %p is %s', (score, colour) => {
    expect(scoreColour(score)).toBe(colour);
  });
});

describe('reviewMarks', () => {
  // The first day has scores 1 and 3 and takes the amber of the 3, the last in its list. The day
  // with only a measure gets no entry at all.
  it('marks each reviewed day with the later review of the day, as a white-numbered one-day period', () => {
    const marks = reviewMarks({
      '2026-05-01': [
        { type: 'REVIEW', score: 1 },
        { type: 'REVIEW', score: 3 },
      ],
      '2026-05-02': [{ type: 'MEASURE' }],
      '2026-07-30': [{ type: 'REVIEW', score: 5 }],
    });
    expect(marks).toEqual({
      '2026-05-01': { startingDay: true, endingDay: true, textColor: 'white', color: '#EEAD17' },
      '2026-07-30': { startingDay: true, endingDay: true, textColor: 'white', color: '#0A6A3A' },
    });
  });

  it.each<AgendaReply | undefined>([{}, undefined, { '2026-05-01': [{ type: 'CHECKPOINT' }] }])(
    'leaves %p unmarked',
    (answer) => {
      expect(reviewMarks(answer)).toEqual({});
    },
  );
});

describe('mergeAgenda', () => {
  // The ids 0 to 3 follow the position in the day across kinds. A review loses its title but keeps
  // its description and gains its day as `date`, which the rating calendar opens on; the last kind
  // keeps both its texts.
  it('numbers each day and gives the known kinds their own texts', () => {
    const { items } = mergeAgenda(
      {},
      {
        '2026-05-14': [
          { type: 'MEASURE', title: 'x', description: 'x' },
          { type: 'CHECKPOINT', title: 'x', description: 'x' },
          { type: 'REVIEW', score: 4, title: 'x', description: 'kept' },
          { type: 'OTHER', title: 'own', description: 'own' },
        ],
      },
      '2026-05-14',
    );
    expect(items['2026-05-14']).toEqual([
      {
        type: 'MEASURE',
        id: 0,
        title: t('timeline_step_5_title'),
        description: t('timeline_step_5_description'),
      },
      {
        type: 'CHECKPOINT',
        id: 1,
        title: t('timeline_step_6_title'),
        description: t('timeline_step_6_description'),
      },
      {
        type: 'REVIEW',
        score: 4,
        id: 2,
        title: `${t('rating')}: 4`,
        description: 'kept',
        date: '2026-05-14',
      },
      { type: 'OTHER', id: 3, title: 'own', description: 'own' },
    ]);
  });

  it('empties a listed empty day and fills the unanswered window with empty days', () => {
    // Three cases around one centre: the 14th is answered as empty and loses its row, the 15th is
    // unanswered and keeps its very array, and the 16th is in neither map and becomes an empty
    // day.
    const shown = { '2026-05-14': [{ type: 'MEASURE', id: 0 }], '2026-05-15': [{ type: 'MEASURE', id: 0 }] };
    const { items } = mergeAgenda(shown, { '2026-05-14': [] }, '2026-05-14');
    expect(items['2026-05-14']).toEqual([]);
    expect(items['2026-05-15']).toBe(shown['2026-05-15']);
    expect(items['2026-05-16']).toEqual([]);
  });

  // 7 August is 85 days after the centre. The rows pass through the window, while the marks are
  // read from the raw answer.
  it('keeps a review beyond the window out of the list but marks its day', () => {
    const { items, marks } = mergeAgenda({}, { '2026-08-07': [{ type: 'REVIEW', score: 2 }] }, '2026-05-14');
    expect(items['2026-08-07']).toBeUndefined();
    expect(marks['2026-08-07']?.color).toBe('#FE0E0E');
  });

  // "Latest" means last to arrive, not later in the calendar: May comes after June here, so only
  // May is marked while the rows of both remain.
  it('takes the marks of the latest answer only, whatever order the answers come in', () => {
    const may = { '2026-05-14': [{ type: 'REVIEW', score: 1 }] };
    const june = { '2026-06-14': [{ type: 'REVIEW', score: 5 }] };
    const first = mergeAgenda({}, june, '2026-06-14');
    const second = mergeAgenda(first.items, may, '2026-05-14');
    expect(Object.keys(second.marks)).toEqual(['2026-05-14']);
    expect(second.items['2026-06-14']).toHaveLength(1);
    expect(second.items['2026-05-14']).toHaveLength(1);
  });
});
