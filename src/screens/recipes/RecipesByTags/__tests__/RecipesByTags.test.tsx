/*
 * Drives the collection screen as a signed-in specialist and checks the requests it sends, the
 * recipes in the grid and the analytics event of its opening. openTags mounts the screen with the
 * given route params and waits for the first page, so a fault must be queued before it is called.
 * Expected recipes are worked out from the mock catalogue by its Spanish words, while the params
 * use the app's own keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { db } from '@mocks/db';
import { recipesStore } from '@mocks/data/recipes';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { RecipesByTags } from '../RecipesByTags';

const TAGS = '_ah/api/recipe/v1/coach/query/recipe';

async function openTags(params: RootStackParamList['RecipesByTags']) {
  await signIn('specialist');
  renderStack([{ name: 'RecipesByTags', component: RecipesByTags, params }], { more: ['ViewRecipe'] });
  await settle();
}

/**
 * Queries in the order sent, with string values. Only the parameter in use, tags or mealTime,
 * appears.
 */
const tagRequests = () =>
  requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(TAGS))
    .map((url) => Object.fromEntries(url.searchParams));
const grid = () => screen.getByTestId('recipes-by-tags-grid');
/**
 * Reads the grid's data instead of rendered cards, so recipes that the list has not drawn yet are
 * counted too.
 */
const shown = () => (grid().props.data as { wp_id: number }[]).map((recipe) => recipe.wp_id);
const reachEnd = async () => {
  act(() => grid().props.onEndReached());
  await settle();
};
const tagged = (word: string) =>
  recipesStore.recipes.filter((recipe) => recipe.tags?.includes(word)).map((recipe) => recipe.wp_id);
/** The first page of a tag: the catalogue holds more than one page of every tag. */
const firstPage = (word: string) => tagged(word).slice(0, 12);
/**
 * The event's data is stored as JSON text and has to be parsed before its category can be
 * compared.
 */
const feedEvents = () =>
  db.events
    .filter((event) => event.action === 'view_all_recipes_feed')
    .map((event) => JSON.parse(String(event.data)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecipesByTags', () => {
  it('shows a diet tag page by page until an empty page, titled after the collection', async () => {
    await openTags({ tag: 'MEXICAN' });
    // The key MEXICAN is sent as the catalogue's word 'mexicana', in the tags parameter.
    expect(tagRequests()).toEqual([{ limit: '12', page: '1', tags: 'mexicana' }]);
    expect(feedEvents()).toEqual([expect.objectContaining({ category: 'MEXICAN' })]);
    expect(screen.getByRole('button', { name: t('mexican_recipes') })).toBeOnTheScreen();

    await reachEnd();
    await reachEnd();
    expect(shown()).toEqual(tagged('mexicana'));
    expect(tagRequests().map((query) => query.page)).toEqual(['1', '2', '3']);
    // The list has learnt by page 3 that nothing more follows, so a further reach sends no
    // request.
    await reachEnd();
    expect(tagRequests()).toHaveLength(3);
  });

  it('opened on a meal time asks by meal-time word and reports the meal time', async () => {
    await openTags({ mealTime: 'breakfast' });
    expect(tagRequests()).toEqual([{ limit: '12', page: '1', mealTime: 'desayuno' }]);
    expect(feedEvents()).toEqual([expect.objectContaining({ category: 'breakfast' })]);
  });

  it('switches to another tag from page 1, dropping the page of the old tag that answers late', async () => {
    // Delays only the opening request for dinner, so the vegan page overtakes it.
    faults.once(TAGS, { kind: 'slow', ms: 5_000 });
    await openTags({ mealTime: 'dinner' });
    // The chip is found by the current collection's title. Choosing a radio alone changes nothing
    // in the list; the confirm press passes it on.
    fireEvent.press(screen.getByRole('button', { name: t('dinner') }));
    fireEvent.press(screen.getByRole('radio', { name: t('vegan_recipes') }));
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await settle();
    expect(tagRequests().map(({ page, tags, mealTime }) => [page, tags ?? mealTime])).toEqual([
      ['1', 'cena'],
      ['1', 'vegana'],
    ]);
    expect(shown()).toEqual(firstPage('vegana'));
    // The dinner page arrives now. Had it been accepted, its recipes would show up in the vegan
    // grid.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await settle();
    expect(shown()).toEqual(firstPage('vegana'));
    expect(screen.getByRole('button', { name: t('vegan_recipes') })).toBeOnTheScreen();
  });

  it('names the search and the collection when a failed page leaves the grid empty; a pull retries', async () => {
    // A failure whose body is HTML rather than JSON must also end in an empty grid, and the single
    // fault leaves the pull free to succeed.
    faults.once(TAGS, { kind: 'status', status: 500, body: 'html' });
    await openTags({ tag: 'KETO' });
    expect(shown()).toEqual([]);
    // No search was typed, so the text inserted is just a space, the word for "in" and the
    // collection's title.
    expect(
      screen.getByText(t('no_results', { search: ` ${t('in')} ${t('keto_recipes')}` })),
    ).toBeOnTheScreen();
    act(() => grid().props.refreshControl.props.onRefresh());
    await settle();
    expect(shown()).toEqual(firstPage('keto'));
  });
});
