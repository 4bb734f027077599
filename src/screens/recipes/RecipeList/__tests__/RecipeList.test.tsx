/*
 * Renders the recipe list over a one-route stack and checks it from outside, through recorded
 * requests, card labels, the navigation stack and stored data. openList signs in the seeded
 * patient, builds the plans and mounts the screen with a jest.fn as the opener's callback, which
 * it returns so a test can see what was reported. The helpers below it read the request recorder
 * and the rendered screen afresh on every call. Faults and stored weeks have to be set before
 * openList, because the first page is requested while it runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/api/constants';
import type { Recipe } from '@/api/records/recipes';
import type { PlanSchedule } from '@/api/records/plan';
import { settings } from '@/config/settings';
import { createTestSession } from '@/context/__tests__/harness';
import { buildPlans } from '@/context/operations';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';
import { jsonCopy } from '@/utils/values';

import { ANA_PLAN_KEY, planStore } from '@mocks/data/plan';
import { recipesStore } from '@mocks/data/recipes';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { RecipeList } from '../RecipeList';

/**
 * Serves both as the suffix that picks page requests out of the recorder and as the key under
 * which a fault is queued.
 */
const PAGES = '_ah/api/user/v1/recipes/v2';
type Params = NonNullable<RootStackParamList['RecipeListV2']>;

/**
 * Works on a JSON copy, so the fixed values never reach the shared plan store. The key 4 comes
 * back in assertions as mealIndex, and a totalPortions above 0 is what lets the create card lead
 * the grid.
 */
const dinnerMeal = () => {
  const meal = planStore.plans.get(ANA_PLAN_KEY)?.plan?.meals?.find((entry) => entry.name === 'dinner');
  return { ...jsonCopy(meal), plan: ANA_PLAN_KEY, name: 'dinner', key: 4, time: '20:00', totalPortions: 4 };
};
/**
 * The catalogue labels meal times in Spanish, so dinner is matched as 'cena'. Store order is kept,
 * which lets tests compare it directly with the cards.
 */
const dinnerCatalogue = () => recipesStore.recipes.filter((recipe) => recipe.mealTimes?.includes('cena'));

/** The recipe list of the seeded patient's dinner, over the plan tab. */
async function openList(params: Partial<Params> = {}) {
  // One session goes through sign-in, plan building and rendering, so the screen reads the plans
  // that were built here.
  const { session } = createTestSession();
  const signed = await signIn('patient', { session });
  await buildPlans(session, signed.profile);
  const _onRefresh = jest.fn();
  // The params of a test are spread last and replace the defaults, including selectedRecipes and
  // _onRefresh.
  renderStack(
    [
      { name: 'Home' },
      {
        name: 'RecipeListV2',
        component: RecipeList,
        params: {
          meal: dinnerMeal(),
          mealTime: 'dinner',
          mealTitle: 'Cena',
          selectedRecipes: [],
          listEnable: true,
          weekIndex: 0,
          dayToChange: 'sunday',
          _onRefresh,
          ...params,
        },
      },
    ],
    { session, more: ['ViewRecipe', 'MyPortions', 'KelvoWebView'] },
  );
  await settle();
  return { _onRefresh };
}

/**
 * Gives the query of each page request in the order sent. Values are strings, so page 1 reads '1',
 * and a parameter that was not sent is simply absent.
 */
const pageRequests = () =>
  requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(PAGES))
    .map((url) => Object.fromEntries(url.searchParams));
/**
 * Titles are taken from the accessibility labels of recipe cards. The create card has its own test
 * ID and is not counted.
 */
const cards = () => screen.queryAllByTestId('recipe-item-open').map((card) => card.props.accessibilityLabel);
const grid = () => screen.getByTestId('recipe-list-grid');
/**
 * Calls the grid's own handler, since no real scrolling happens under test, then lets the
 * resulting request and render finish.
 */
const reachEnd = async () => {
  act(() => grid().props.onEndReached());
  await settle();
};

// Delayed answers wait on the fake clock, so a test decides when a page held back for 5,000 ms
// arrives.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecipeList', () => {
  it("pages through the service's recipes of the meal, ten at a time, each recipe once", async () => {
    await openList();
    const catalogue = dinnerCatalogue();
    // The whole query is compared, so an extra parameter, such as an empty search, would fail
    // here.
    expect(pageRequests()).toEqual([{ page: '1', size: '10', mealIndex: '4', webSafeKeyPlan: ANA_PLAN_KEY }]);
    // With portions and no recipes of her own, the create card leads the grid.
    expect(screen.getByTestId('recipe-list-create')).toBeOnTheScreen();
    expect(cards()).toEqual(catalogue.slice(0, 10).map((recipe) => recipe.title));

    // Three reaches lead to two more requests, pages 2 and 3. By then the list has the full
    // catalogue of the meal, and the last reach must not ask for a page 4.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pageRequests().map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(cards()).toEqual(catalogue.map((recipe) => recipe.title));
    // The comparison above would still pass if the catalogue itself held a title twice; this one
    // would not.
    expect(new Set(cards()).size).toBe(cards().length);
  });

  it('shows the assigned recipes at once, with no search, and asks the service nothing', async () => {
    const assigned = dinnerCatalogue().slice(0, 3);
    await openList({ selectedRecipes: assigned });
    expect(cards()).toEqual(assigned.map((recipe) => recipe.title));
    expect(screen.queryByTestId('recipe-list-search')).toBeNull();
    // Assigned recipes are the complete list, so even reaching the end must not start paging.
    await reachEnd();
    expect(pageRequests()).toEqual([]);
  });

  it('searches in lower case from page 1, and drops the page of the old search that answers late', async () => {
    // The fault is used up by the opening request, so the search sent after it is answered first.
    faults.once(PAGES, { kind: 'slow', ms: 5_000 });
    await openList();
    const field = screen.getByTestId('recipe-list-search');
    fireEvent.changeText(field, 'Pollo');
    fireEvent(field, 'submitEditing');
    await settle();
    // The opening request carries no search, and the second starts again at page 1 rather than
    // continuing with page 2.
    expect(pageRequests().map(({ page, search }) => [page, search])).toEqual([
      ['1', undefined],
      ['1', 'pollo'],
    ]);
    // Works out the expected matches from the seeded data: the word may stand in the title or in
    // the food of an ingredient, whatever its case.
    const mentionsPollo = (recipe: Recipe) =>
      [recipe.title, ...(recipe.ingredients ?? []).map((item) => item.food)].some((text) =>
        /pollo/i.test(String(text)),
      );
    // Kept from before the late answer, so the last assertion compares against what the search
    // showed.
    const found = cards();
    expect(found).toEqual(
      dinnerCatalogue()
        .filter(mentionsPollo)
        .slice(0, 10)
        .map((recipe) => recipe.title),
    );

    // The first page, for no search, arrives after the new one: it changes nothing.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await settle();
    expect(cards()).toEqual(found);
  });

  it('keeps its grid when a page fails, and a pull asks again', async () => {
    // Fails one request only, which is why the pull further down succeeds.
    faults.once(PAGES, 500);
    await openList();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('recipe-grid-no-results')).toBeOnTheScreen();
    // A failed first page stops paging: the count stays at 1 until the user pulls.
    await reachEnd();
    expect(pageRequests()).toHaveLength(1);

    // Invokes the refresh control's handler directly. The ten cards that follow are one full page.
    act(() => grid().props.refreshControl.props.onRefresh());
    await settle();
    expect(cards()).toHaveLength(10);
  });

  it('in quick-select mode puts the recipe on the day and reports it to the opener', async () => {
    // The chosen day needs a stored week to be written into. The meal slot starts without a
    // recipe, so one found there later was put there by the press.
    const week: PlanSchedule = { sunday: { plan: ANA_PLAN_KEY, dinner: { plan: ANA_PLAN_KEY } } };
    await keyValueStore.setItem(storageKeys.planSchedule, JSON.stringify(week));
    const { _onRefresh } = await openList({ quickSelect: true });
    // Cards follow catalogue order, so the first select button belongs to this recipe.
    const first = dinnerCatalogue()[0];

    fireEvent.press(screen.getAllByRole('button', { name: t('select') })[0]);
    await settle();
    expect(_onRefresh).toHaveBeenCalledWith(expect.objectContaining({ wp_id: first.wp_id }), true, [
      'sunday',
    ]);
    const stored = JSON.parse(
      (await keyValueStore.getItem(storageKeys.planSchedule)) ?? '{}',
    ) as PlanSchedule;
    // Checks the stored week as well as the callback, since reporting to the opener alone would
    // not persist the choice.
    expect((stored.sunday?.dinner as { recipe?: Recipe }).recipe?.wp_id).toBe(first.wp_id);
    expect(stackNames()).toEqual(['Home', 'RecipeListV2']);
  });

  it.each([
    ['a family member', { familyMember: { webSafeKey: 'fm-1', name: 'Jorge' } }, true],
    ['no stored week', {}, false],
  ])('in quick-select mode with %s does nothing', async (_case, extra, stored) => {
    // A week is stored in the family member case, so a missing week cannot be what stops the
    // selection there.
    if (stored) await keyValueStore.setItem(storageKeys.planSchedule, JSON.stringify({ sunday: {} }));
    const { _onRefresh } = await openList({ quickSelect: true, ...extra });
    fireEvent.press(screen.getAllByRole('button', { name: t('select') })[0]);
    await settle();
    expect(_onRefresh).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Home', 'RecipeListV2']);
  });

  it('opens the recipe view, my portions and the healthy-diet page', async () => {
    await openList();
    fireEvent.press(screen.getAllByTestId('recipe-item-open')[0]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ViewRecipe',
      params: expect.objectContaining({
        mealIndex: 4,
        mealPlan: ANA_PLAN_KEY,
        category: 'dinner',
        dayToChange: 'sunday',
      }),
    });
    // Each destination opens on top of the list, so going back is needed before the next press can
    // reach it.
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByRole('button', { name: t('create_recipe') }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MyPortions',
      params: expect.objectContaining({ mealPlan: ANA_PLAN_KEY, mealIndex: 4, mealTitle: 'Cena' }),
    });
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('recipe-list-read-more'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'KelvoWebView',
      params: { url: settings.HEALTHY_DIET_URL, hideFooter: true },
    });
  });

  it('closes itself and the recipe view above it after a choice that replaces the day', async () => {
    const { _onRefresh } = await openList({ override: true });
    // Opens the recipe view to obtain the callback the list hands it, then calls that callback as
    // the recipe view would after a choice.
    fireEvent.press(screen.getAllByTestId('recipe-item-open')[0]);
    const params = navigationRef.getCurrentRoute()?.params as { _onRefresh(...args: unknown[]): void };
    act(() => params._onRefresh({ wp_id: 1 }, true, ['sunday']));
    expect(_onRefresh).toHaveBeenCalledWith({ wp_id: 1 }, true, ['sunday']);
    // Lets timers due within 200 ms run before the stack is read. Both routes above Home must be
    // gone by then.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(stackNames()).toEqual(['Home']);
  });
});
