/*
 * Checks the pure functions behind the patient's home with fixed clocks: the choice of the next
 * meal, the record built from schedule and profile, and the photo index. The shared week holds
 * slots with and without recipes, two slots at the same time and a Saturday followed by a Sunday,
 * so changing `now` alone reaches most branches.
 */
import type { PlanSchedule } from '@/api/records/plan';

import { _getHomeForPatient, _getNextMeal, nextMealOf, pickPhotoIndex } from '../patientHome';

/**
 * The title doubles as the id, which gives the slot a recipe that can be told apart by title.
 */
const recipe = (title: string) => ({ wp_id: title, title });
/**
 * Date-times without an offset are read as local time, matching getDay() in the code, so the
 * expected weekday holds in whichever zone the tests run.
 */
const at = (iso: string) => new Date(iso);

// Wednesday 2026-12-30 and Thursday 2026-12-31, local times; Saturday 2027-01-02, Sunday 2027-01-03.
const week: PlanSchedule = {
  wednesday: {
    plan: 'p1',
    breakfast: { recipe: recipe('eggs'), date: at('2026-12-30T08:00:00') },
    lunch: { recipe: recipe('soup'), date: at('2026-12-30T14:00:00') },
    snack: { recipe: recipe('apple'), date: at('2026-12-30T14:00:00') },
    dinner: { date: at('2026-12-30T20:00:00') },
  },
  thursday: {
    plan: 'p1',
    breakfast: { recipe: recipe('toast'), date: at('2026-12-31T08:00:00') },
  },
  saturday: { plan: 'p1', dinner: { recipe: recipe('fish'), date: at('2027-01-02T20:00:00') } },
  sunday: { plan: 'p1', breakfast: { date: at('2027-01-03T09:00:00') } },
};

describe('_getNextMeal', () => {
  // At 09:00 lunch and snack both stand at 14:00, and the `<=` comparison lets the later entry,
  // snack, replace lunch. At 20:01 Wednesday's dinner has passed, so Thursday's first slot is
  // taken.
  it.each([
    ['the earliest recipe slot still ahead', '2026-12-30T07:00:00', 'breakfast', 'eggs'],
    ['a slot at this very instant', '2026-12-30T08:00:00', 'breakfast', 'eggs'],
    ['the later of two slots at the same time', '2026-12-30T09:00:00', 'snack', 'apple'],
    ['the first slot of tomorrow after the last slot', '2026-12-30T20:01:00', 'breakfast', 'toast'],
  ])('takes %s', (_case, now, category, title) => {
    const slot = _getNextMeal({ schedule: week, loaded: true, emptyPlan: false, now: at(now) });
    expect(slot?.category).toBe(category);
    expect(nextMealOf(slot)).toEqual(expect.objectContaining({ title, category }));
  });

  // Saturday is weekday 6, and (6 + 1) % 7 gives 0, Sunday. The slot itself is returned, but
  // without a recipe its card record is empty.
  it('goes from Saturday to Sunday, whose first slot has no recipe, giving an empty record', () => {
    const slot = _getNextMeal({
      schedule: week,
      loaded: true,
      emptyPlan: false,
      now: at('2027-01-02T21:00:00'),
    });
    expect(slot?.category).toBe('breakfast');
    expect(nextMealOf(slot)).toEqual({});
  });

  // At 15:00 only the 20:00 dinner remains. It has no recipe, so it can't be chosen, yet as the
  // day's last slot it still blocks the step to Thursday.
  it('does not look at tomorrow while a slot without a recipe is still ahead today', () => {
    expect(
      _getNextMeal({ schedule: week, loaded: true, emptyPlan: false, now: at('2026-12-30T15:00:00') }),
    ).toBeUndefined();
  });

  it.each([
    ['an empty plan', { emptyPlan: true, loaded: true }],
    ['a week still loading', { emptyPlan: false, loaded: false }],
  ])('gives no next meal for %s', (_case, flags) => {
    // At 07:00 the same week would give the eggs, so undefined can come only from the flags.
    expect(_getNextMeal({ schedule: week, now: at('2026-12-30T07:00:00'), ...flags })).toBeUndefined();
  });

  it('writes the slot hour as the meal time text', () => {
    const slot = _getNextMeal({
      schedule: week,
      loaded: true,
      emptyPlan: false,
      now: at('2026-12-30T10:00:00'),
    });
    expect(nextMealOf(slot).hour).toBe('02:00pm');
  });
});

describe('_getHomeForPatient', () => {
  // `now` is 10:00 while `today` is midnight: meals are measured against the first, the revision
  // date against the second. `loaded` is absent because _getHomeForPatient sets it itself.
  const base = {
    schedule: week,
    emptyPlan: false,
    now: at('2026-12-30T10:00:00'),
    today: at('2026-12-30T00:00:00'),
    locale: 'es',
    noAvailableText: 'No disponible',
  };

  // 09:00 lies before `now` but after midnight, so it isn't over; 23:59 the day before is earlier
  // than midnight, so it is.
  it.each([
    ['earlier today is not over', '2026-12-30T09:00:00', false],
    ['yesterday is over', '2026-12-29T23:59:00', true],
  ])('a revision date %s', (_case, revisionDate, over) => {
    const home = _getHomeForPatient({ ...base, profile: { dietitianPlanV2: { revisionDate } } });
    expect(home.appointmentOver).toBe(over);
    expect(home.appointmentDate.charAt(0)).toBe(home.appointmentDate.charAt(0).toUpperCase());
    expect(home.appointmentDate).toMatch(/2026/);
  });

  // A member with an empty name keeps its place as an empty initial, so the list stays aligned
  // with the members.
  it('shows the no-date text without a revision date, and takes the family initials in order', () => {
    const home = _getHomeForPatient({
      ...base,
      profile: { familyMembers: [{ name: 'Ana' }, { name: '' }, { name: 'Luis' }] },
    });
    expect(home).toEqual(
      expect.objectContaining({
        appointmentDate: 'No disponible',
        appointmentOver: false,
        familyMembersInitials: ['A', '', 'L'],
        emptyPlan: false,
      }),
    );
    expect(home.nextMeal.title).toBe('apple');
  });

  it('throws on a revision date it cannot read, so the shown record stays', () => {
    expect(() =>
      _getHomeForPatient({ ...base, profile: { dietitianPlanV2: { revisionDate: 'soon' } } }),
    ).toThrow();
  });
});

// Example: 10 photos and a draw of 0.15 give |1.5 − 1| = 0.5, rounded up to 1. One photo and a
// draw of 0 give 1, which reaches the count and falls back to 0.
describe('pickPhotoIndex', () => {
  it.each([
    [1, 0, 0],
    [1, 0.99, 0],
    [10, 0, 1],
    [10, 0.15, 1],
    [10, 0.55, 5],
    [10, 0.99, 9],
    [4, 0.375, 1],
  ])('of %i photos with draw %d is %i', (count, draw, index) => {
    expect(pickPhotoIndex(count, draw)).toBe(index);
  });
});
