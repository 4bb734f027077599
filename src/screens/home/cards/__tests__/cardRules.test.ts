/*
 * Pins down the two pure rules behind the home cards: when the questionnaire is locked and which
 * colours the family circles get. Time and theme are passed in as arguments, so nothing needs
 * mocking and the results do not depend on the day of the run.
 */
import { isQuestionnaireLocked, memberCircleColors } from '../cardRules';
import { fixedCirclePairs } from '../MembersCard';

describe('isQuestionnaireLocked', () => {
  // Months count from zero, so this is 28 December at nine; six days ahead falls on 3 January of
  // the next year.
  const now = new Date(2026, 11, 28, 9, 0);
  const ahead = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const DAY = 86_400_000;

  // The first two rows guard the strict comparison: a gap of exactly six days is open, and one
  // minute more locks.
  it.each([
    ['exactly six days ahead', false, { revisionDate: ahead(6 * DAY) }],
    ['six days and a minute ahead', true, { revisionDate: ahead(6 * DAY + 60_000) }],
    ['in the past', false, { revisionDate: ahead(-DAY) }],
    ['absent', false, {}],
  ])('a revision date %s locks it: %s', (_case, locked, plan) => {
    expect(isQuestionnaireLocked(false, plan, now)).toBe(locked);
  });

  it('never locks an empty plan', () => {
    // Thirty days ahead would lock a plan that is not empty, so the false here comes from the
    // first argument alone.
    expect(isQuestionnaireLocked(true, { revisionDate: ahead(30 * DAY) }, now)).toBe(false);
  });
});

describe('memberCircleColors', () => {
  const theme = { primary: '#brand', primaryText: '#action', mealTimesTheme: {}, hasCustomTheme: false };
  const fixed = fixedCirclePairs('#brand');

  it('gives six members without brand colours the five fixed pairs, then the brand colour', () => {
    // Six members outrun the five pairs, so the last one takes the fallback.
    const pairs = memberCircleColors(6, theme, fixed);
    expect(pairs.map((pair) => pair.fill)).toEqual([
      '#343090',
      '#5f59f7',
      '#6592fd',
      '#FFC847',
      '#brand',
      '#brand',
    ]);
    // The fifth and sixth circles share a fill, so only the text colour tells the list's last
    // entry from the fallback.
    expect(pairs[4].text).toBe('#fff');
    expect(pairs[5].text).toBe('#action');
  });

  it.each([
    ['applied', true, ['#a', '#b', '#brand']],
    ['not applied', false, ['#343090', '#5f59f7', '#6592fd']],
  ])('with brand meal-time colours %s', (_case, hasCustomTheme, fills) => {
    // Two brand colours for three members: the third circle falls back to the primary colour.
    // Without the custom theme the same colours are ignored and the fixed list is used.
    const mealTimesTheme = {
      breakfast: { primary: '#a', primaryTextColor: '#ta' },
      lunch: { primary: '#b', primaryTextColor: '#tb' },
    };
    const pairs = memberCircleColors(3, { ...theme, hasCustomTheme, mealTimesTheme }, fixed);
    expect(pairs.map((pair) => pair.fill)).toEqual(fills);
  });
});
