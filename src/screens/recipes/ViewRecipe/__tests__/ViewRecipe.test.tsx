/*
 * Exercises the recipe view through what a user presses and reads, against mock data and a fake
 * clock. A case stores a week if it needs one, starts a session, opens the view with plan-tab
 * parameters and then presses its way through search, picker and sheets, calling `settle` where
 * asynchronous work must finish. Results are read from outside the screen as well: the stored
 * week, the recorded events, the refresh calls and the route on top. Language is shared between
 * cases, so the groups that change it set it back to Spanish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { db } from '@mocks/db';
import { ANA_PLAN_KEY } from '@mocks/data/plan';
import { recipesStore } from '@mocks/data/recipes';
import { storageKeys } from '@/api/constants';
import type { PlanScheduleMeal } from '@/api/records/plan';
import type { FoodEquivalent } from '@/api/records/recipes';
import { changeLanguage, t, type Language } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';

import { NOW, planSession, storedWeek, storeWeek, weekOf } from '../../../../units/__tests__/planSession';
import { onTop, opened, openRecipeView, planTabParams } from './viewRecipeHarness';

/**
 * The async form lets promises run between timers, and `act` flushes the resulting state updates
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The cast hides a miss: an unknown key gives `undefined`, which shows up only where the food is
 * used.
 */
const food = (key: string) => recipesStore.foods.find((item) => item.key === key) as FoodEquivalent;
const events = (action: string) => db.events.filter((event) => event.action === action);
/**
 * A missing category gives `undefined`, but a missing day throws, so the week must hold the day
 * asked for.
 */
const cell = (week: unknown, day: string, category: string) =>
  (week as Record<string, Record<string, PlanScheduleMeal | undefined>>)[day][category];

// Timers fire only when something advances them, which lets a case stop just short of the screen's
// delayed close.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Spies are restored while the fake clock is still installed. One case spies on
// `requestAnimationFrame` under that clock, and restoring it after `useRealTimers` could put the
// fake function back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Swaps the huevos' tortillas (two portions) for sliced bread and keeps one and a half portions of it. */
async function swapTortillaForBread() {
  // Needs recipe 4102 open, where row 4, counted from zero, is the tortilla. It ends back on the
  // recipe view, with the bread in row 4 and the unfilled remainder in row 5.
  const rows = screen.getByTestId('view-recipe-ingredients');
  expect(within(rows).getByText('Tortilla de maíz')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('view-recipe-row-4-change'));
  await settle();
  expect(onTop()).toBe('Search');
  // `opened.search` holds what the search was opened with, including the `open` callback that the
  // next step calls in place of a user choosing a food.
  expect(opened.search).toMatchObject({
    plan: ANA_PLAN_KEY,
    mealIndex: 0,
    originalFood: 'tortilla de maíz',
    data: { ingredient: 'tortilla_maiz_cerealsnofat', type: 'cereal', group: 'cerealsNoFat' },
  });
  // The optional calls would pass over a missing callback in silence; the radio check below
  // catches that, as no picker would be open.
  act(() => opened.search?.open?.(food('pan-integral')));
  await settle();
  expect(onTop()).toBe('ViewRecipe');
  // Two portions: the picker offers how much of it the bread takes.
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    `2.0 ${t('portion_plural')}`,
    `1.5 ${t('portion_plural')}`,
    `1.0 ${t('portion')}`,
    `0.5 ${t('portion_plural')}`,
  ]);
  // Taking 1.5 of the 2 portions leaves 2 - 1.5 = 0.5 still to be assigned.
  fireEvent.press(screen.getByTestId('custom-picker-1.5'));
  fireEvent.press(button(t('confirm')));
  await settle();
}

describe('the recipe view opened from the plan tab', () => {
  it('swaps a food, adds the recipe to two days of the week and tells the plan tab', async () => {
    // The stored key and the `weekIndex` of `'1'` below must name the same week; the cases without
    // an index use plain `plan_schedule`.
    await storeWeek('plan_schedule_1', weekOf());
    const { session } = await planSession();
    const { params, refreshes } = planTabParams(session, 4102, 'breakfast', { weekIndex: '1' });
    await openRecipeView(session, params);

    expect(screen.getAllByText('Huevos a la mexicana con tortilla').length).toBeGreaterThan(0);
    expect(screen.getByTestId('view-recipe-steps')).toHaveTextContent(/Acitrona el jitomate/);
    await swapTortillaForBread();
    expect(screen.getByText('Pan integral')).toBeOnTheScreen();
    // The half portion left over asks for an ingredient instead of counting as bread.
    expect(screen.getByTestId('view-recipe-row-5')).toHaveTextContent(new RegExp(t('choose_ingredient')));

    // Three people eat from this plan: the family comes first, then the days.
    fireEvent.press(button(t('select_recipe')));
    expect(screen.getByTestId('view-recipe-family')).toBeOnTheScreen();
    // The sheet's button has the same name as the one in the bottom bar, so the search is confined
    // to the sheet. Nobody is ticked, which keeps the stored rows to the user's own.
    fireEvent.press(
      within(screen.getByTestId('view-recipe-family')).getByRole('button', { name: t('select_recipe') }),
    );
    await settle();
    const days = screen.getByTestId('view-recipe-days');
    // Wednesday is ticked before any press, so adding Monday makes two days. The pattern is
    // anchored at the start alone, leaving room for more text after the day's name.
    expect(within(days).getByRole('checkbox', { name: new RegExp(`^${t('wednesday')}`) })).toBeChecked();
    fireEvent.press(within(days).getByRole('checkbox', { name: t('monday') }));
    fireEvent.press(within(days).getByRole('button', { name: t('save') }));
    await settle();

    const week = await storedWeek('plan_schedule_1');
    for (const day of ['monday', 'wednesday']) {
      const meal = cell(week, day, 'breakfast');
      expect(meal?.recipe?.wp_id).toBe(4102);
      expect(meal?.complements).toEqual(['sal y pimienta al gusto']);
      // Both days must hold the same rows in the same order. The bread appears twice, 1.5 + 0.5 =
      // 2 portions, and the half carries the bread's key too, so `pending` is what tells the
      // remainder from the chosen part.
      expect(meal?.shoppingList?.map((row) => [row.key, row.portion, row.quantity, row.pending])).toEqual([
        ['aceite_oliva_fatwithoutprotein', 1, 1, undefined],
        ['fruits', 1, 1, undefined],
        ['huevo_aoabag', 1, 1, undefined],
        ['jitomate_cebolla_chile_vegetables', 1, 1, undefined],
        ['pan-integral', 1.5, 1.5, undefined],
        ['pan-integral', 0.5, 0.5, true],
      ]);
    }
    // A day left unticked keeps its empty breakfast.
    expect(cell(week, 'tuesday', 'breakfast')?.recipe).toBeUndefined();
    expect(await keyValueStore.getItem(storageKeys.modifiedShoppingList)).toBe('1');
    // One refresh covers both days, listed in week order although Wednesday was ticked first.
    expect(refreshes).toEqual([[expect.objectContaining({ wp_id: 4102 }), true, ['monday', 'wednesday']]]);
    // The second week's copy goes out as the third selection ("1" + 1 read as a number), never as "_11".
    expect(events('persist_recipes_selection_2')).toHaveLength(1);
    // The event carries the whole week as stored, not just the two changed days.
    expect(JSON.parse(String(events('persist_recipes_selection_2')[0].data))).toEqual(week);
    expect(JSON.parse(String(events('select_meal')[0].data))).toMatchObject({
      counter: 2,
      day: `${t('monday')}, ${t('wednesday')}`,
      post: 4102,
    });
    // Foods are named in lower case here, though the row on screen reads `Pan integral`.
    expect(JSON.parse(String(events('change_ingredient')[0].data))).toMatchObject({
      ingredient: 'tortilla de maíz',
      ingredientChange: 'pan integral',
    });

    // Pins the delay on both sides: 399 ms after saving the view is still on top, and at 399 + 1 =
    // 400 ms it has closed.
    await advance(399);
    expect(onTop()).toBe('ViewRecipe');
    await advance(1);
    expect(onTop()).toBe('Home');
  });

  it('cooks for a ticked family member: the rows show under the name and are stored with the week', async () => {
    await storeWeek('plan_schedule', weekOf());
    const { session } = await planSession();
    const { params, refreshes } = planTabParams(session, 4102, 'breakfast');
    await openRecipeView(session, params);
    // With nobody ticked, the line says the shopping is for the user alone; the tick below turns
    // this into a count.
    expect(screen.getByTestId('view-recipe-family-line')).toHaveTextContent(
      `${t('members_in_shopping')}${t('only_for_you')}`,
    );

    fireEvent.press(button(t('select_recipe')));
    const family = screen.getByTestId('view-recipe-family');
    expect(
      within(family)
        .getAllByRole('checkbox')
        .map((box) => box.props.accessibilityLabel),
    ).toEqual(['Mateo', 'Jorge']);
    // The tick takes effect at once: the line and the member's rows change behind the open sheet,
    // before anything is confirmed or stored.
    fireEvent.press(within(family).getByRole('checkbox', { name: 'Mateo' }));
    expect(within(family).getByRole('checkbox', { name: 'Mateo' })).toBeChecked();
    expect(screen.getByTestId('view-recipe-family-line')).toHaveTextContent(
      `${t('members_in_shopping')}1 ${t('member_and_you').toLowerCase()}`,
    );
    expect(screen.getByText(`${t('ingredients')} ${t('to')} Mateo:`)).toBeOnTheScreen();
    expect(screen.getByText('Porciones ajustadas para un niño de 8 años.')).toBeOnTheScreen();

    fireEvent.press(within(family).getByRole('button', { name: t('select_recipe') }));
    await settle();
    fireEvent.press(within(screen.getByTestId('view-recipe-days')).getByRole('button', { name: t('save') }));
    await settle();

    // The fallback to an empty list makes a missing meal fail the count below instead of throwing
    // here.
    const rows = cell(await storedWeek('plan_schedule'), 'wednesday', 'breakfast')?.shoppingList ?? [];
    // The user's own rows have no `member`, so they come out as `undefined` in this list.
    const members = rows.map((row) => (row.member as { name?: string } | undefined)?.name);
    expect(members.filter((name) => name === 'Mateo').length).toBeGreaterThan(0);
    expect(members).not.toContain('Jorge');
    // `every` is true for an empty list, so this check has meaning only because Mateo's rows were
    // counted above.
    expect(rows.filter((row) => row.member).every((row) => row.view === true)).toBe(true);
    expect(refreshes).toEqual([[expect.objectContaining({ wp_id: 4102 }), true, ['wednesday']]]);
  });

  it('tells the user when the week cannot be stored, and changes nothing', async () => {
    await storeWeek('plan_schedule', weekOf());
    const { session } = await planSession();
    const { params, refreshes } = planTabParams(session, 4101, 'breakfast');
    await openRecipeView(session, params);
    // Taken before the spy is installed, so writes to other keys still reach the real store;
    // calling `keyValueStore.setItem` inside the mock would call the mock again.
    const setItem = keyValueStore.setItem;
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'plan_schedule' ? Promise.reject(new Error('disk full')) : setItem(key, value),
      );

    fireEvent.press(button(t('select_recipe')));
    fireEvent.press(
      within(screen.getByTestId('view-recipe-family')).getByRole('button', { name: t('select_recipe') }),
    );
    await settle();
    fireEvent.press(within(screen.getByTestId('view-recipe-days')).getByRole('button', { name: t('save') }));
    await settle();

    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('error_try_again') });
    // The refresh, the shopping-list flag and the selection event all depend on the write
    // succeeding, so a rejected one must leave no trace of them.
    expect(refreshes).toEqual([]);
    expect(await keyValueStore.getItem(storageKeys.modifiedShoppingList)).toBeNull();
    expect(events('persist_recipes_selection')).toEqual([]);
    expect(cell(await storedWeek('plan_schedule'), 'wednesday', 'breakfast')?.recipe).toBeUndefined();
    // The button is back, and nothing closes the screen.
    expect(button(t('select_recipe'))).toBeOnTheScreen();
    // Well past the 400 ms after which a successful save closes the view.
    await advance(1000);
    expect(onTop()).toBe('ViewRecipe');
  });
});

describe('the first frame of the recipe view', () => {
  it('carries the picture, the title and the first rows; the rest is drawn after it', async () => {
    // Collects frame callbacks instead of running them, which freezes the view at its first frame.
    // `push` returns the new length, and that serves as the numeric handle the real function would
    // return.
    const held: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => held.push(callback));
    const { session } = await planSession();
    await openRecipeView(session, planTabParams(session, 4102, 'breakfast').params);

    expect(screen.getAllByText('Huevos a la mexicana con tortilla').length).toBeGreaterThan(0);
    // Rows count from zero, so the first frame holds four of them, 0 to 3.
    expect(screen.getByTestId('view-recipe-row-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('view-recipe-row-4')).toBeNull();
    expect(screen.queryByTestId('view-recipe-steps')).toBeNull();
    // `splice(0)` empties the queue before the callbacks run, so frames they request wait in
    // `held` instead of extending this loop. One round must therefore be enough to bring in the
    // remaining rows and the steps.
    act(() => held.splice(0).forEach((callback) => callback(0)));
    await settle();
    expect(screen.getByTestId('view-recipe-row-4')).toBeOnTheScreen();
    expect(screen.getByTestId('view-recipe-steps')).toHaveTextContent(/Acitrona el jitomate/);
  });
});

describe('the remainder of a partial swap', () => {
  // Other cases look for Spanish text, so the language must return even when an expectation fails;
  // `act` covers the redraw of the screen still mounted.
  afterEach(() => act(() => changeLanguage('es')));

  it.each<[Language, string]>([
    ['es', 'Cereal bajo en grasa'],
    ['en', 'Low-fat cereal'],
    ['pt', 'Cereal com baixo teor de gordura'],
  ])(
    'is named after its exchange group in %s, never by its code or the chosen food',
    async (language, name) => {
      // Changed before the view opens, so the whole swap runs in the language under test.
      await changeLanguage(language);
      const { session } = await planSession();
      await openRecipeView(session, planTabParams(session, 4102, 'breakfast').params);
      fireEvent.press(screen.getByTestId('view-recipe-row-4-change'));
      await settle();
      // The food is given a `recommendation` that differs from its plain name, which shows that
      // row 4 takes this text while the remainder borrows none of it.
      act(() => opened.search?.open?.({ ...food('pan-integral'), recommendation: 'Pan integral de caja' }));
      await settle();
      fireEvent.press(screen.getByTestId('custom-picker-1.5'));
      fireEvent.press(button(t('confirm')));
      await settle();

      expect(screen.getByTestId('view-recipe-row-4')).toHaveTextContent(/^Pan integral de caja/);
      const remainder = screen.getByTestId('view-recipe-row-5');
      expect(remainder).toHaveTextContent(new RegExp(`^${name}`));
      // Ignoring case also catches the group's code as the data spells it, `cerealsNoFat`.
      expect(remainder).not.toHaveTextContent(/CerealsNoFat|Pan integral/i);
      // The spoken name must carry the translated group too, not just the visible text.
      expect(button(`${t('choose_ingredient')}: ${name}`)).toBeOnTheScreen();
    },
  );
});

describe('the hand-size portion guide', () => {
  // The screen of the last case is still mounted: it hears the language come back.
  afterEach(() => act(() => changeLanguage('es')));

  it('shows in Spanish and opens enlarged when pressed, until it is closed', async () => {
    const { session } = await planSession();
    await openRecipeView(session, planTabParams(session, 4101, 'breakfast').params);

    // The button is named by the title and the measures it shows.
    const guide = screen.getByRole('button', { name: /^Guía de porciones con tu mano/ });
    // The pattern also fixes the order: the palm's measure comes before the thumb tip's.
    expect(guide).toHaveTextContent(/Palma: proteínas.*Punta del pulgar: grasas/);
    expect(screen.queryByTestId('view-recipe-portion-guide-enlarged')).toBeNull();
    fireEvent.press(guide);
    const enlarged = screen.getByTestId('view-recipe-portion-guide-enlarged');
    expect(within(enlarged).getByRole('header', { name: t('portion_guide') })).toBeOnTheScreen();
    expect(within(enlarged).getByText('Mano ahuecada: cereales y frutas')).toBeOnTheScreen();
    // Closing must remove the enlarged guide from the tree, not merely hide it.
    fireEvent.press(button(t('close')));
    expect(screen.queryByTestId('view-recipe-portion-guide-enlarged')).toBeNull();
  });

  // Each row breaks one condition. The US user reads Spanish, so there the profile's `version`
  // alone keeps the guide away.
  it.each<[string, Language, Record<string, unknown>]>([
    ['in English', 'en', {}],
    ['in Portuguese', 'pt', {}],
    ['for a US user', 'es', { version: 'us' }],
  ])('is not shown %s', async (_case, language, profile) => {
    await changeLanguage(language);
    const { session } = await planSession({ profile });
    await openRecipeView(session, planTabParams(session, 4101, 'breakfast').params);

    // The steps arrive after the first frame, so seeing them shows that drawing has moved on and
    // the guide's absence is not just a matter of looking too early.
    expect(screen.getByTestId('view-recipe-steps')).toBeOnTheScreen();
    expect(screen.queryByTestId('view-recipe-portion-guide')).toBeNull();
  });
});
