/*
 * Drives the recipe book against the mock service and checks paging, searching and recovery from a
 * failed page. Each test mounts the screen through `openBook`, then compares the recorded requests
 * with what the grid holds. An action that starts a request is followed by `settle` before its
 * result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { db } from '@mocks/db';
import { recipesStore } from '@mocks/data/recipes';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { RecipeBook } from '../RecipeBook';

/**
 * Serves both as the ending that picks out page requests and as the key of the injected fault.
 */
const PAGES = '_ah/api/user/v1/recipes/v2';

/**
 * `ViewRecipe` is named as a further route because the first test presses a card and expects to
 * land there.
 */
async function openBook() {
  await signIn('patient');
  renderStack([{ name: 'RecipeBook', component: RecipeBook }], { more: ['ViewRecipe'] });
  await settle();
}

/**
 * The page requests in the order they were made, each as a plain object of its query. A parameter
 * that was not sent leaves no key, so expecting just `page` and `size` also proves that no search
 * went out.
 */
const pageRequests = () =>
  requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(PAGES))
    .map((url) => Object.fromEntries(url.searchParams));
const cards = () => screen.queryAllByTestId('recipe-item-open');
const grid = () => screen.getByTestId('recipe-book-grid');
/** What the grid holds, drawn or not yet. */
const shown = () => (grid().props.data as unknown[]).length;
/**
 * Calls the grid's handler directly, as nothing is laid out or scrolled in a test to trigger it.
 */
const reachEnd = async () => {
  act(() => grid().props.onEndReached());
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecipeBook', () => {
  it('pages through the whole catalogue twenty at a time until an empty page, then asks nothing', async () => {
    await openBook();
    expect(pageRequests()).toEqual([{ page: '1', size: '20' }]);
    expect(db.events.map((event) => event.action)).toEqual(expect.arrayContaining(['recipes_load', 'see']));
    const total = recipesStore.recipes.length;
    // One page more than the catalogue fills: 45 recipes give ceil(45 / 20) + 1 = 4, so pages 2, 3
    // and 4 are asked for and the last comes back empty.
    for (let page = 2; page <= Math.ceil(total / 20) + 1; page += 1) await reachEnd();
    expect(shown()).toBe(total);
    const asked = pageRequests().length;
    await reachEnd();
    expect(pageRequests()).toHaveLength(asked);
    // The loading state is off after the empty page: a pull still starts again from page 1.
    act(() => grid().props.refreshControl.props.onRefresh());
    await settle();
    expect(pageRequests().at(-1)).toEqual({ page: '1', size: '20' });

    fireEvent.press(cards()[0]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ViewRecipe',
      params: expect.objectContaining({
        post: expect.objectContaining({ wp_id: recipesStore.recipes[0].wp_id }),
      }),
    });
  });

  it('searches as typed from page 1 and names the search when nothing matches', async () => {
    await openBook();
    const field = screen.getByTestId('recipe-book-search');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Zzz, Aguacate');
    fireEvent.press(screen.getByTestId('recipe-book-search-button'));
    await settle();
    // The capitals and the comma survive the trip through the encoded query.
    expect(pageRequests().at(-1)).toEqual({ page: '1', size: '20', search: 'Zzz, Aguacate' });
    fireEvent.changeText(field, 'nada parecido');
    fireEvent(field, 'submitEditing');
    await settle();
    // Hidden while the field has the focus.
    expect(screen.queryByTestId('recipe-grid-no-results')).toBeNull();
    // Losing the focus is enough to reveal the message.
    fireEvent(field, 'blur');
    expect(screen.getByText(t('no_results', { search: 'nada parecido' }))).toBeOnTheScreen();
  });

  it('keeps the recipes shown when a page fails, and asks for that page again', async () => {
    await openBook();
    // Fails a single request, so the second try below can succeed.
    faults.once(PAGES, 'offline');
    await reachEnd();
    expect(shown()).toBe(20);
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    await reachEnd();
    // Page 2 appears twice because a failed page does not move the list on to page 3.
    expect(pageRequests().map((query) => query.page)).toEqual(['1', '2', '2']);
    // A catalogue of 33 recipes would give min(40, 33) = 33 here.
    expect(shown()).toBe(Math.min(40, recipesStore.recipes.length));
  });
});
