/*
 * Drives the portions screen inside a navigation stack and checks what the user sees, what is
 * stored and which screen ends up on top. Each test begins with open(), then chooses foods through
 * the search helpers or goes straight to saving. Results are read back from storage with stored().
 * A settle() has to follow the presses that start asynchronous work, or the storage and navigation
 * checks would run too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';
import { stackNames } from '@/testing/renderStack';

import { choose, chooseAll, food, KEY, open, stored } from './portionsStack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyPortions', () => {
  it('turns the chosen foods into a recipe the service completes, keeps it and shows it', async () => {
    // The returned mock is kept to check at the end that saving reported exactly one refresh.
    const refreshed = await open();
    expect(screen.getAllByTestId('shopping-item-name').map((node) => node.props.children)).toEqual([
      '1 Porción',
      '1 Porción',
      '2 Porciones',
      '1 Porción',
      '1 Porción',
    ]);
    await chooseAll();
    expect(stackNames()).toEqual(['Home', 'MyPortions']);
    expect(screen.getByText('1 pieza de arroz')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('my-portions-save'));
    // No title was typed, so the first press only asks; the recipe is stored after the dialog's
    // own save button.
    expect(fakeDialogs.last()?.message).toBe(t('title_not_found'));
    fakeDialogs.press(t('save'));
    await settle();

    const [recipe] = (await stored()) ?? [];
    expect(recipe).toMatchObject({
      time: ['breakfast'],
      enabled: true,
      title: expect.stringMatching(/^Bowl de pollo/),
    });
    expect(recipe.preparation.length).toBeGreaterThan(1);
    // The ingredients keep the order of the rows: protein, fat, cereal, fruits, vegetables.
    expect(recipe.ingredients.map((entry) => entry.food)).toEqual([
      'pollo',
      'aceite',
      'arroz',
      'manzana',
      'nopal',
    ]);
    // The recipe view takes the place of MyPortions, so going back leads to Home.
    expect(stackNames()).toEqual(['Home', 'ViewRecipe']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ post: { id: recipe.id }, change: false });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('asks for every food first and keeps the user on the list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('my-portions-save'));
    expect(fakeDialogs.last()?.message).toBe(t('save_custom_recipe_desc'));
    // Null shows that the dialog came instead of a write, not after one.
    await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
  });

  it('starts a new list over a damaged one, so the recipe is never lost', async () => {
    // Cut-off JSON cannot be parsed, so the save has to replace this value instead of adding to
    // it.
    await AsyncStorage.setItem(KEY, '{"cut off');
    await open();
    await chooseAll();
    // With a title typed, saving needs no dialog.
    fireEvent.changeText(screen.getByTestId('my-portions-title'), 'Mi desayuno');
    fireEvent.press(screen.getByTestId('my-portions-save'));
    await settle();
    expect((await stored())?.map((recipe) => recipe.title)).toEqual(['Mi desayuno']);
    expect(stackNames()).toEqual(['Home', 'ViewRecipe']);
  });

  it('tells the user when the recipe cannot be stored, and stores it on another try', async () => {
    await open();
    await chooseAll();
    fireEvent.changeText(screen.getByTestId('my-portions-title'), 'Mi desayuno');
    // Only the next write fails. Later calls reach the real store, which lets the second press
    // succeed.
    const write = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('my-portions-save'));
    await settle();
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    expect(stackNames()).toEqual(['Home', 'MyPortions']);
    expect(screen.getByTestId('my-portions-title').props.value).toBe('Mi desayuno');

    fireEvent.press(screen.getByTestId('my-portions-save'));
    await settle();
    expect((await stored())?.map((recipe) => recipe.title)).toEqual(['Mi desayuno']);
    expect(stackNames()).toEqual(['Home', 'ViewRecipe']);
    write.mockRestore();
  });

  it("shows beside each row the chosen food's own amount, and the group while no food is chosen", async () => {
    await open();
    // Functions rather than values, so each call reads the rows as they are at that moment.
    const lines = () => screen.getAllByTestId('shopping-item-amount').map((node) => node.props.children);
    const names = () => screen.getAllByTestId('shopping-item-name').map((node) => node.props.children);
    // Kept from before any choice, to compare with the label of the row left over by the split.
    const groups = lines();
    expect(groups).not.toContainEqual(expect.stringMatching(/^\d/));

    // A third of an avocado is one portion of fat; half a piece of rice is one of cereal.
    await choose(1, food('Aguacate', '1/3', 'grasa'));
    expect(names()[1]).toBe('1/3 pieza de aguacate');
    expect(lines()[1]).toBe('1/3 pieza');
    await choose(2, food('Arroz', '1/2'));
    // Takes 1.5 of the 2 cereal portions. At half a piece each that is 3/4 of a piece, and the
    // other 0.5 becomes a row of its own.
    fireEvent.press(screen.getByTestId('custom-picker-1.5'));
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await settle();

    expect(names().slice(1, 4)).toEqual(['1/3 pieza de aguacate', '3/4 pieza de arroz', '0.5 Porciones']);
    expect(lines().slice(1, 4)).toEqual(['1/3 pieza', '3/4 pieza', groups[2]]);
  });
});
