/*
 * Checks the rules behind choosing a recipe for days of a week: the names a week is stored and
 * sent under, the event that reports a choice, the ticking of days, and the change to the week
 * itself. The day choice is a record of booleans per weekday, which the event counts and names. A
 * change gives a new week, or undefined when it cannot be made, so the caller can tell a refusal
 * from a result.
 */
import { t } from '@/i18n';
import { newDaysChoice } from '@/utils/exchangeTables';

import type { RecipeRow } from '../recipeParts';
import {
  applyWeekChange,
  selectMealParams,
  toggleDay,
  toggleEveryday,
  weekSelectionAction,
  weekStorageKey,
} from '../weekChoice';

describe('the stored week and its server copy', () => {
  // The first week has no suffix in either name. After that the storage key ends in the index and
  // the action in the index plus one. Negative, fractional, non-numeric and missing indexes fall
  // back to the first week.
  it.each<[unknown, string, string]>([
    [0, 'plan_schedule', 'persist_recipes_selection'],
    [1, 'plan_schedule_1', 'persist_recipes_selection_2'],
    [2, 'plan_schedule_2', 'persist_recipes_selection_3'],
    [3, 'plan_schedule_3', 'persist_recipes_selection_4'],
    // Indexes that travel as texts are read as numbers: "2" + 1 is 3, not "21".
    ['2', 'plan_schedule_2', 'persist_recipes_selection_3'],
    ['0', 'plan_schedule', 'persist_recipes_selection'],
    [undefined, 'plan_schedule', 'persist_recipes_selection'],
    [1.5, 'plan_schedule', 'persist_recipes_selection'],
    ['week', 'plan_schedule', 'persist_recipes_selection'],
    [-1, 'plan_schedule', 'persist_recipes_selection'],
  ])('week %j is stored under %s and sent as %s', (weekIndex, key, action) => {
    expect(weekStorageKey(weekIndex)).toBe(key);
    expect(weekSelectionAction(weekIndex)).toBe(action);
  });

  it("keeps a family member's week under the member's key, whatever the week index", () => {
    expect(weekStorageKey(2, 'family-ana-mateo')).toBe('family_member_plan_schedule_family-ana-mateo');
    // An empty member key counts as no member, so the week index decides again.
    expect(weekStorageKey('1', '')).toBe('plan_schedule_1');
  });
});

/**
 * The grams are left out entirely when not given, so a row without grams has no such property. The
 * food defaults to the key, which lets most rows be written with two values.
 */
const row = (key: string, quantityGr?: number | string, food = key): RecipeRow => ({
  key,
  food,
  representation: food,
  choose: false,
  ...(quantityGr !== undefined ? { quantityGr } : {}),
});

describe('the day selection event', () => {
  const recipe = { wp_id: 4102, title: '  Huevos a la Mexicana ' };
  // The rows mix the cases for the totals: two keys with the same base, a longer name that starts
  // alike, grams as text, zero grams, a food that is not tracked and a row without a key.
  const rows = [
    row('almendra_2', 30, 'Almendra '),
    row('almendra fileteada_9', 10),
    row('almendra_7', 5),
    row('avena_3', '27'),
    row('cacahuate_1', 0),
    row('huevo_1', 50),
    row('', 40, 'rice cakes'),
  ];

  it('names every day, counts them and totals the tracked brand foods for the whole week', () => {
    const days = Object.fromEntries(Object.keys(newDaysChoice()).map((day) => [day, true]));
    // Totals are grouped by the key without its number, so 'almendra fileteada' stays apart from
    // 'almendra'. The text '27' is multiplied as a number, 27 × 7 = 189, and the row of zero grams
    // gets no entry. The details join the trimmed, lower-case title and all food names, tracked or
    // not.
    expect(selectMealParams(recipe, 'breakfast', days as never, rows, t)).toEqual({
      counter: 7,
      category: 'breakfast',
      day: t('everyday'),
      post: 4102,
      title: 'huevos a la mexicana',
      details:
        'huevos a la mexicana|almendra,almendra fileteada_9,almendra_7,avena_3,cacahuate_1,huevo_1,rice cakes',
      // 30 g of almonds on seven days is 210, and the other almond row adds its own 5 × 7.
      trackingDetails: { almendra: 245, 'almendra fileteada': 70, avena: 189 },
    });
  });

  it('lists the chosen days Monday first by their names', () => {
    const days = { ...newDaysChoice(), sunday: true, monday: true };
    // 27 g on two days make 54, and a recipe without a title gives an empty text.
    const params = selectMealParams({ wp_id: 1 }, 'dinner', days, [row('avena_1', 27)], t);
    expect(params).toMatchObject({ counter: 2, day: `${t('monday')}, ${t('sunday')}`, title: '' });
    expect(params.trackingDetails).toEqual({ avena: 54 });
  });

  it('counts no day and no grams when nothing is chosen', () => {
    const params = selectMealParams(recipe, 'dinner', newDaysChoice(), rows, t);
    // With no day chosen every product is zero, and zero totals are left out instead of being
    // listed as 0.
    expect(params).toMatchObject({ counter: 0, day: '', trackingDetails: {} });
  });
});

describe('choosing days', () => {
  it('ticks "everyday" only from its own row, and clears it with any day unticked', () => {
    // Each turn passes on the state returned by the one before, so all seven days end up ticked
    // one by one while the flag stays false.
    let state = { days: newDaysChoice(), everyday: false };
    for (const day of Object.keys(state.days) as (keyof typeof state.days)[]) {
      state = toggleDay(state.everyday, day, state.days);
    }
    expect(Object.values(state.days).every(Boolean)).toBe(true);
    expect(state.everyday).toBe(false);

    state = toggleEveryday(state.everyday);
    expect(state).toEqual({ days: expect.objectContaining({ monday: true, sunday: true }), everyday: true });
    // The result is not kept in the state, so the next call still starts from a ticked "everyday"
    // and clears the whole week.
    expect(toggleDay(true, 'friday', state.days).everyday).toBe(false);
    state = toggleEveryday(state.everyday);
    expect(Object.values(state.days).some(Boolean)).toBe(false);
  });
});

describe('changing the week', () => {
  // Only Monday and Tuesday exist here, which makes Friday a day the week lacks; the dinner shows
  // whether other meals survive a change.
  const week = {
    monday: { plan: 'p', breakfast: { plan: 'p', recipe: { wp_id: 1 } }, dinner: { plan: 'p' } },
    tuesday: { plan: 'p', breakfast: { plan: 'p' } },
  };
  const meal = { recipe: { wp_id: 2 }, shoppingList: [], complements: ['sal'] };

  it('puts the meal on every chosen day and leaves the stored week as it was', () => {
    const next = applyWeekChange(week, 'breakfast', { kind: 'put', days: ['monday', 'tuesday'], meal });
    expect(next?.monday?.breakfast).toEqual(meal);
    expect(next?.tuesday?.breakfast).toEqual(meal);
    expect(next?.monday?.dinner).toEqual({ plan: 'p' });
    // The input must not be modified, otherwise a change that is later given up would already show
    // in the stored week.
    expect(week.monday.breakfast).toEqual({ plan: 'p', recipe: { wp_id: 1 } });
  });

  it('refuses a day the week lacks, so that nothing is stored as chosen', () => {
    // Monday alone would be possible, but one absent day refuses the whole change, so no
    // half-applied week comes back.
    expect(applyWeekChange(week, 'breakfast', { kind: 'put', days: ['monday', 'friday'], meal })).toBe(
      undefined,
    );
    expect(applyWeekChange({}, 'breakfast', { kind: 'clear', day: 'monday' })).toBe(undefined);
  });

  it("empties the day's meal to remove the recipe, and only that day's", () => {
    const next = applyWeekChange(week, 'breakfast', { kind: 'clear', day: 'monday' });
    // The meal becomes an empty object and its key stays on the day.
    expect(next?.monday?.breakfast).toEqual({});
    expect(next?.tuesday?.breakfast).toEqual({ plan: 'p' });
  });
});
