/*
 * Exercises the recipe card through what a user sees and presses: its marks, the ways to open the
 * recipe and the camera button. `renderCard` draws the card, presses find their targets mostly by
 * role and name, and outcomes are checked in the phone's storage, in the events the mock service
 * received and in the spied `Actions.push`. Storage is read and written asynchronously, so tests
 * call `settle` after drawing or pressing before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { db } from '@mocks/db';
import { storageKeys } from '@/api/constants';
import type { Recipe } from '@/api/records/recipes';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { renderScreen, settle } from '@/testing';

import { RecipeItem, type RecipeItemProps } from '../RecipeItem';

/**
 * The like and dislike events carry just the `food` of each ingredient, so the keys and the group
 * given here must not turn up in the expected parameters.
 */
const oats: Recipe = {
  wp_id: 101,
  title: 'Avena con manzana',
  image: 'https://assets.kelvo.example/recipes/avena.jpg',
  ingredients: [
    { key: 'avena_1', food: 'Avena', group: 'cereal' },
    { key: 'canela_1', food: 'Canela' },
  ],
};
const salad: Recipe = { wp_id: 202, title: 'Ensalada de nopal', ingredients: [] };

/**
 * A missing key comes back as null rather than an empty list, so a test can tell "never written"
 * from "written with no entries".
 */
const storedMarks = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(storageKeys.recipesRanking)) ?? 'null');
// What reached the service's event endpoint, which keeps every parameter as sent.
const markEvents = () =>
  db.events
    .filter(({ action }) => action === 'like_recipe' || action === 'dislike_recipe')
    .map(({ action, data }) => ({ name: action, params: JSON.parse(data) as unknown }));
const like = (name = t('a11y_like_recipe')) => screen.getAllByRole('checkbox', { name })[0];
const dislike = () => screen.getByRole('checkbox', { name: t('a11y_dislike_recipe') });
/**
 * Read from the accessibility state, so these are the marks a screen reader is told, not the fill
 * of the icons.
 */
const shownMarks = () => ({
  liked: like().props.accessibilityState.checked as boolean,
  disliked: dislike().props.accessibilityState.checked as boolean,
});

/**
 * Ranking is on by default, but `props` is spread last and can turn it off or swap the recipe.
 * Settling lets the stored marks arrive before a test presses anything.
 */
async function renderCard(props: Partial<RecipeItemProps> = {}) {
  const view = renderScreen(<RecipeItem recipe={oats} rankEnabled {...props} />);
  await settle();
  return view;
}

let push: jest.SpyInstance;
// The spy keeps presses from navigating, and making it anew for each test starts its call count at
// zero.
beforeEach(() => {
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

describe('the like and dislike marks', () => {
  // Each row gives the presses, the marks stored and the marks shown. The marks exclude each
  // other: like then dislike goes from liked to disliked alone. Pressing the same one twice clears
  // both, yet the record stays in the list with two false values.
  it.each<
    [
      string,
      ('like' | 'dislike')[],
      { like: boolean; dislike: boolean },
      { liked: boolean; disliked: boolean },
    ]
  >([
    ['like on a fresh card', ['like'], { like: true, dislike: false }, { liked: true, disliked: false }],
    [
      'like, then like again',
      ['like', 'like'],
      { like: false, dislike: false },
      { liked: false, disliked: false },
    ],
    [
      'like, then dislike',
      ['like', 'dislike'],
      { like: false, dislike: true },
      { liked: false, disliked: true },
    ],
    [
      'dislike, then dislike again',
      ['dislike', 'dislike'],
      { like: false, dislike: false },
      { liked: false, disliked: false },
    ],
  ])('%s: stores exactly the marks shown, one event per press', async (_case, presses, stored, shown) => {
    await renderCard();
    // Nothing settles between the presses, so the second has to start from the marks of the first,
    // and its write has to wait for the first write.
    for (const press of presses) fireEvent.press(press === 'like' ? like() : dislike());
    await settle();

    expect(await storedMarks()).toEqual([{ wp_id: 101, title: 'Avena con manzana', ...stored }]);
    expect(shownMarks()).toEqual(shown);
    // Events follow presses, not outcomes: like pressed twice sends two `like_recipe` events,
    // although the second press takes the mark off.
    expect(markEvents()).toEqual(
      presses.map((press) => ({
        name: `${press}_recipe`,
        params: {
          screen: 'RecipeItem',
          post: 101,
          title: 'Avena con manzana',
          ingredients: ['Avena', 'Canela'],
          dev: false,
        },
      })),
    );
  });

  // The card still holds no marks when it is pressed, so it works out liked and not disliked. The
  // write reads the list afresh and changes just those two fields of the record, which is why the
  // title stays "Avena" and not the card's own.
  it('a stale card writes its own marks over what another card stored since', async () => {
    await renderCard();
    // Another card of the same recipe disliked it after this one had read the store.
    await AsyncStorage.setItem(
      storageKeys.recipesRanking,
      JSON.stringify([{ wp_id: 101, title: 'Avena', like: false, dislike: true }]),
    );
    fireEvent.press(like());
    await settle();
    expect(await storedMarks()).toEqual([{ wp_id: 101, title: 'Avena', like: true, dislike: false }]);
  });

  // Both cards change the same stored list. Because the changes run in turn, the second reads what
  // the first wrote; side by side, each would start from an empty list and the last write would
  // drop the other recipe.
  it('loses no mark when two cards are pressed before either write ends', async () => {
    renderScreen(
      <>
        <RecipeItem recipe={oats} rankEnabled />
        <RecipeItem recipe={salad} rankEnabled />
      </>,
    );
    await settle();
    // Queries return matches in drawing order, so the oats card comes first.
    const [oatsLike, saladLike] = screen.getAllByRole('checkbox', { name: t('a11y_like_recipe') });
    fireEvent.press(oatsLike);
    fireEvent.press(saladLike);
    await settle();
    expect(await storedMarks()).toEqual([
      { wp_id: 101, title: 'Avena con manzana', like: true, dislike: false },
      { wp_id: 202, title: 'Ensalada de nopal', like: true, dislike: false },
    ]);
  });

  // The rows follow the branches of `readRecipeMarks`: like is looked at before dislike, so a
  // record with both shows as liked; an empty number gives no marks even though a stored record
  // has the same empty number; and an object in place of a list counts as an empty list.
  it.each<[string, unknown, Recipe, { liked: boolean; disliked: boolean }]>([
    [
      'a record with both marks',
      [{ wp_id: 101, like: true, dislike: true }],
      oats,
      { liked: true, disliked: false },
    ],
    [
      'a disliked record',
      [{ wp_id: 101, like: false, dislike: true }],
      oats,
      { liked: false, disliked: true },
    ],
    [
      'another recipe only',
      [{ wp_id: 7, like: true, dislike: false }],
      oats,
      { liked: false, disliked: false },
    ],
    [
      'a recipe without a number',
      [{ wp_id: '', like: true }],
      { ...oats, wp_id: '' },
      { liked: false, disliked: false },
    ],
    ['a value that is no list', { wp_id: 101, like: true }, oats, { liked: false, disliked: false }],
  ])('shows %s as stored', async (_case, stored, recipe, shown) => {
    // This has to be stored before the card is drawn, since the card reads its marks when it first
    // shows.
    await AsyncStorage.setItem(storageKeys.recipesRanking, JSON.stringify(stored));
    await renderCard({ recipe });
    expect(shownMarks()).toEqual(shown);
  });

  // The text fails to parse and counts as an empty list, so the press appends a first record and
  // the write replaces the damaged text.
  it('starts a new list over a damaged value', async () => {
    await AsyncStorage.setItem(storageKeys.recipesRanking, '{not json');
    await renderCard();
    fireEvent.press(dislike());
    await settle();
    expect(await storedMarks()).toEqual([
      { wp_id: 101, title: 'Avena con manzana', like: false, dislike: true },
    ]);
  });

  it('neither reads nor writes the store, nor draws the marks, without ranking', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Earlier calls are dropped so that just this card's reads count. Reads of other keys are
    // allowed; the check is on the ranking key alone.
    getItem.mockClear();
    await renderCard({ rankEnabled: false });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(getItem).not.toHaveBeenCalledWith(storageKeys.recipesRanking);
  });

  it('takes no mark while disabled', async () => {
    await renderCard({ disabled: true });
    fireEvent.press(like());
    await settle();
    // Null means that the key was never written, not even with a record of two false marks.
    expect(await storedMarks()).toBeNull();
    expect(markEvents()).toEqual([]);
  });
});

describe('opening the recipe', () => {
  // The test below expects each of these under the same name in the route's parameters, false and
  // zero values included.
  const planContext: Partial<RecipeItemProps> = {
    category: 'breakfast',
    mealIndex: 0,
    mealPlan: 'plan-ana-1',
    weekIndex: 2,
    dayToChange: 'wednesday',
    change: true,
    override: false,
    hour: '08:00 AM',
    caloriesByMeal: 420,
    mealTitle: 'Desayuno',
  };

  // The refresh callback is called through the parameters instead of being compared, so the card
  // may wrap it as long as the three arguments arrive unchanged and in order.
  it('pushes the recipe view with the plan context, forwarding what the view reports', async () => {
    const _onRefresh = jest.fn();
    await renderCard({ ...planContext, _onRefresh });
    fireEvent.press(screen.getByRole('button', { name: 'Avena con manzana' }));
    expect(push).toHaveBeenCalledTimes(1);
    const [route, params] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('ViewRecipe');
    expect(params).toMatchObject({ ...planContext, post: oats });
    (params._onRefresh as (...args: unknown[]) => void)(oats, true, ['wednesday']);
    expect(_onRefresh).toHaveBeenCalledWith(oats, true, ['wednesday']);
  });

  // The plan context is passed as well to show that it does not bring the usual push back.
  it('runs only the opener it was given, even with plan context', async () => {
    const opener = jest.fn();
    await renderCard({ ...planContext, _openRecipeFromProps: opener });
    fireEvent.press(screen.getByRole('button', { name: 'Avena con manzana' }));
    expect(opener).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // The quick pick receives the card's own opener as its first argument, and the recipe view is
  // pushed only once that is called.
  it('hands the button to a quick pick with the card opener as its fallback', async () => {
    const quickSelect = jest.fn();
    await renderCard({ _quickSelect: quickSelect, buttonText: t('select') });
    fireEvent.press(screen.getByRole('button', { name: t('select') }));
    expect(push).not.toHaveBeenCalled();
    (quickSelect.mock.calls[0] as [() => void])[0]();
    expect(push).toHaveBeenCalledWith('ViewRecipe', expect.objectContaining({ post: oats }));
  });

  it('does nothing while disabled', async () => {
    await renderCard({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Avena con manzana' }));
    fireEvent.press(screen.getByRole('button', { name: t('view_recipe') }));
    expect(push).not.toHaveBeenCalled();
  });

  it('draws nothing without a recipe, and no button when hidden', async () => {
    // Drawn directly, because `renderCard` would fill in the oats recipe.
    renderScreen(<RecipeItem />);
    expect(screen.queryByTestId('recipe-item')).toBeNull();
    await renderCard({ hideButton: true });
    expect(screen.queryByRole('button', { name: t('view_recipe') })).toBeNull();
  });
});

describe('the camera button', () => {
  // The hint is decoration, out of the screen reader's way.
  const hidden = { includeHiddenElements: true };
  const hint = () => screen.getByTestId('upload-button-hint', hidden);
  // No real layout happens in a test, so the picture's size is reported by hand; the camera
  // button's place depends on it.
  const layOut = (width = 200, height = 120) =>
    fireEvent(screen.getByTestId('recipe-item-picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('hints until a first photo is posted, and leads to the upload', async () => {
    await renderCard({ quickUploadImage: true, category: 'breakfast' });
    layOut();
    await settle();
    expect(hint()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('add_photo_simple') }));
    expect(push).toHaveBeenCalledWith('UploadRecipeImage', {
      recipe: oats,
      category: 'breakfast',
      from: 'plan',
    });
  });

  // The button's top is the picture's height less 14, half of the button's 28, so it straddles the
  // lower edge: 120 gives 106 and 100 gives 86. A layout of no size must be ignored, or the top
  // would become -14.
  it('stays where it was while the card is hidden under another screen (a layout of no size)', async () => {
    await renderCard({ quickUploadImage: true, category: 'breakfast' });
    layOut();
    await settle();
    const place = () => screen.getByTestId('upload-button-place');
    expect(place()).toHaveStyle({ top: 120 - 14 });
    layOut(0, 0);
    expect(place()).toHaveStyle({ top: 120 - 14 });
    layOut(200, 100);
    expect(place()).toHaveStyle({ top: 100 - 14 });
  });

  it('drops the hint once a photo was posted', async () => {
    // Stored before drawing, so the card's first read of the flag already finds the posted photo.
    await AsyncStorage.setItem(storageKeys.shareRecipeCommunity, '1');
    await renderCard({ quickUploadImage: true, category: 'breakfast' });
    layOut();
    await settle();
    expect(screen.getByRole('button', { name: t('add_photo_simple') })).toBeOnTheScreen();
    expect(screen.queryByTestId('upload-button-hint', hidden)).toBeNull();
  });

  it('shows the hint when the flag cannot be read, and nothing for a client-firm account', async () => {
    // The rejection is used up by the first read, whichever key that is. Ranking is turned off
    // below so that the marks are not read and the failure falls on the hint's flag.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await renderCard({ quickUploadImage: true, category: 'breakfast', rankEnabled: false });
    layOut();
    await settle();
    expect(hint()).toBeOnTheScreen();

    // The first card has to go, or its camera button would still be found by the last query.
    screen.unmount();
    await renderCard({ quickUploadImage: true, category: 'breakfast', isTesmoraAccount: true });
    layOut();
    expect(screen.queryByRole('button', { name: t('add_photo_simple') })).toBeNull();
  });
});
