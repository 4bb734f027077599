/*
 * Checks the rewind's text and layout functions against tables of inputs and expected results. The
 * date, the platform name and the small-screen flag go in as arguments, so neither clock nor
 * device needs mocking. The app language is shared state: it is switched to English before the
 * tests and to Spanish after them.
 */
import type { MonthStats } from '@/api/records/specialist';
import { changeLanguage } from '@/i18n';

import { footerBottom } from '../Footer';
import {
  barLit,
  bestDayText,
  growthText,
  headerTop,
  previousMonthText,
  progressText,
  revenueFormula,
  revenueText,
  rewindTitle,
  shownCount,
  storyName,
} from '../rewindModel';

beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('es'));

describe('the rewind texts', () => {
  // A loss, a zero and a missing value all read "0%", while 12.5 passes through unrounded.
  it.each([
    [-5, '0%'],
    [0, '0%'],
    [12.5, '12.5%'],
    [undefined, '0%'],
  ])('growth %p reads %s', (value, text) => {
    expect(growthText(value)).toBe(text);
  });

  it.each([
    [{ day: 14 }, '14 of December'],
    [{ day: 0 }, '-'],
    [undefined, '-'],
    [{}, '-'],
  ])('best day %j reads %s, in the month of today', (betterDay, text) => {
    // Months count from 0 in a `Date`, so 11 is December, and 2 in the next test is March.
    expect(bestDayText(betterDay, new Date(2025, 11, 20))).toBe(text);
  });

  it('labels the stories with the month of the device, whatever the service counted', () => {
    expect(rewindTitle(0, new Date(2026, 2, 3))).toBe('March\nMonthly summary');
    expect(rewindTitle(2, new Date(2026, 2, 3))).toBe('March\nInternal statistics');
    expect(bestDayText({ day: 28 }, new Date(2026, 2, 3))).toBe('28 of March');
  });

  it('shows a missing figure as "-", never "undefined" or "NaN"', () => {
    const nothing = {};
    // A count of 0 reads as missing here, whereas `shownFigure` would print "0".
    expect([shownCount(undefined), shownCount(0), shownCount(15)]).toEqual(['-', '-', '15']);
    expect(progressText(undefined)).toBe('-');
    expect(revenueText(undefined)).toBe('-');
    expect(previousMonthText(nothing)).toBe('- plans\n- patients');
    expect(previousMonthText({ previousPlansCreated: 12, previousPatients: 8 })).toBe('12 plans\n8 patients');
  });

  // An income of 0 still shows its amount but gets no formula. In the last row the income alone
  // calls for the formula, so each of its three absent factors becomes a dash.
  it.each<[MonthStats, string, string | undefined]>([
    [{ estimatedRevenue: 0, patients: 5 }, '$0 mxn', undefined],
    [{ patients: 5 }, '-', undefined],
    [
      { estimatedRevenue: 1500, patients: 5, averagePlanPerPatient: 1.5, pricePerConsultation: 200 },
      '$1500 mxn',
      '5 patients x 1.5 plans x $200 mxn',
    ],
    [{ estimatedRevenue: 1500 }, '$1500 mxn', '- patients x - plans x $- mxn'],
  ])('revenue of %j reads %s with the formula %p', (stats, text, formula) => {
    expect(revenueText(stats.estimatedRevenue)).toBe(text);
    expect(revenueFormula(stats)).toBe(formula);
  });

  it('names the stories in its events', () => {
    // Both 3 and -1 fall outside the list of names and give an empty string instead of undefined.
    expect([0, 1, 2, 3, -1].map(storyName)).toEqual([
      'resume_storie',
      'progress_storie',
      'analytics_storie',
      '',
      '',
    ]);
  });
});

describe('the rewind layout', () => {
  it.each([
    [true, 'android', 60],
    [true, 'ios', 60],
    [false, 'android', 80],
    [false, 'ios', 70],
  ])('small %p on %s leaves %d over the stories for a 50-point header', (small, os, top) => {
    // A small screen adds 10 on either platform. Otherwise Android adds 30 and iOS 20, hence 50 +
    // 20 = 70.
    expect(headerTop(50, small, os)).toBe(top);
  });

  it.each([
    [true, 'ios', 10],
    [false, 'android', 10],
    [false, 'ios', 34],
  ])('small %p on %s puts the brand line %d above the bottom', (small, os, bottom) => {
    // The 34 passed in comes back only for the larger iOS screen; the other two rows give 10 for
    // the same input.
    expect(footerBottom(34, small, os)).toBe(bottom);
  });

  it('lights the bars up to the story in view', () => {
    // Bars count from 1 but stories from 0: at story 0 only 1 <= 1 holds, and at story 2 the limit
    // is 3, so all three pass.
    expect([1, 2, 3].map((n) => barLit(n, 0))).toEqual([true, false, false]);
    expect([1, 2, 3].map((n) => barLit(n, 2))).toEqual([true, true, true]);
  });
});
