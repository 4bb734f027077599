/*
 * Checks the pure rules behind the yearly cards with plain values: which metric rows appear, how
 * plans become minutes, where a share goes and how the ring is laid out. Damaged replies are cast
 * to the summary's type on purpose, since the service may send fields the type does not allow.
 */
import type { AnnualResume } from '@/api/records/specialist';

import { metricRows, resumeOf, ringDots, wrappedMinutes, wrappedShareTarget } from '../wrappedModel';

describe('the first card and the minutes', () => {
  // The cases cover a full reply, a 0 that drops its row, a numeric string that still counts as 7,
  // and null or a word that leaves no row.
  it.each([
    [
      { patientsYear: 86, plansYear: 214, reviews: 57 },
      ['patients_attended 86', 'assigned_plans_metric 214', 'positive_reviews 57'],
    ],
    [{ patientsYear: 86, plansYear: 214, reviews: 0 }, ['patients_attended 86', 'assigned_plans_metric 214']],
    [{ plansYear: 2.5, reviews: '7' }, ['assigned_plans_metric 2.5', 'positive_reviews 7']],
    [{ patientsYear: null, plansYear: 'many' }, []],
  ])('%j shows the rows %j', (resume, rows) => {
    expect(metricRows(resume as AnnualResume).map((row) => `${row.label} ${row.value}`)).toEqual(rows);
  });

  // Ten plans give 10 × 30 = 300; a missing or unreadable count falls back to 0 instead of NaN.
  it.each<[unknown, number]>([
    [{ plansYear: 10 }, 300],
    [{ plansYear: 0 }, 0],
    [{}, 0],
    [{ plansYear: 'x' }, 0],
  ])('%j gives %d minutes', (resume, minutes) => {
    expect(wrappedMinutes(resume as AnnualResume)).toBe(minutes);
  });

  it('takes a reply without a record as an empty summary', () => {
    expect(resumeOf(null)).toEqual({});
    expect(resumeOf([1])).toEqual({});
  });
});

describe('the share target', () => {
  // Both conditions are needed for the sticker: card 1 with another key, or another card with
  // "instagram", passes the key through.
  it.each([
    [0, 'instagram', 'instagram'],
    [1, 'instagram', 'instagram_storie'],
    [1, 'facebook', 'facebook'],
    [2, 'instagram', 'instagram'],
    [1, 'Download', 'Download'],
  ])('card %d, pressed %s, goes to %s', (index, key, target) => {
    expect(wrappedShareTarget(index, key)).toBe(target);
  });
});

describe('the ring of dots', () => {
  const dots = ringDots(200);
  // Half the diameter plus the gap: 200 / 2 + 18 = 118.
  const R = 118;

  it('lays 25 dots round the picture at its radius plus 18, the first straight below', () => {
    expect(dots).toHaveLength(25);
    expect(dots[0]).toMatchObject({ color: 'hsl(0, 80%, 60%)' });
    expect(dots[0]?.x).toBeCloseTo(0);
    expect(dots[0]?.y).toBeCloseTo(R);
    for (const dot of dots) expect(Math.hypot(dot.x, dot.y)).toBeCloseTo(R);
  });

  it('puts dot i at i/25 of a turn, its hue written exactly, once round the wheel', () => {
    // x comes from the sine and y from the cosine, so passing x first gives the angle from
    // straight below. Dots 5 and 10 stay under half a turn; from dot 13 on `atan2` would answer
    // with negative angles.
    const angle = (i: number) => Math.atan2(dots[i]?.x ?? 0, dots[i]?.y ?? 0);
    expect(angle(5)).toBeCloseTo((5 / 25) * 2 * Math.PI);
    expect(angle(10)).toBeCloseTo((10 / 25) * 2 * Math.PI);
    expect(dots.map((dot) => dot.color).slice(1, 3)).toEqual(['hsl(14.4, 80%, 60%)', 'hsl(28.8, 80%, 60%)']);
    expect(dots[24]?.color).toBe('hsl(345.6, 80%, 60%)');
    // 25 distinct colours show that the last hue stops one step short of the first.
    expect(new Set(dots.map((dot) => dot.color)).size).toBe(25);
  });
});
