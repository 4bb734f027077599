/*
 * Checks the recipe summary through what it draws: the text of the macro line, the single action
 * button and the full-screen picture. The cases render the component with only the props they are
 * about and find its parts by test ID or role. Expected macro lines are put together from
 * translated nutrient names, so the tables need to hold only the values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { textOf as t } from '@/testing/texts';
import { renderScreen } from '@/testing';

import { RecipeResume, type RecipeResumeProps } from '../RecipeResume';

const macros = () => screen.getByTestId('recipe-resume-macros');
/**
 * Takes the values as shown text, so an absent one is passed as "--". The units stay in either
 * case: `line('--', '0', '0', '0')` starts with "-- kcal" and ends with "0g".
 */
const line = (kcal: string, protein: string, lipids: string, carbs: string) =>
  `${kcal} kcal   ${t('nomenclature.protein')}: ${protein}g   ${t('nomenclature.fats')}: ${lipids}g   ` +
  `${t('nomenclature.carbs')}: ${carbs}g`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecipeResume', () => {
  // Zero differs between energy and grams: the number 0 shows "--" as energy but "0" as grams,
  // while the text "0" is a real energy value. In the third row protein is empty and lipids is
  // left out; both show "--".
  it.each<[string, Partial<RecipeResumeProps>, string]>([
    ['rounds the energy', { kcal: 512.6, protein: 30, lipids: 12, carbs: 60 }, line('513', '30', '12', '60')],
    ['shows no energy of 0', { kcal: 0, protein: 0, lipids: 0, carbs: 0 }, line('--', '0', '0', '0')],
    ['shows the text "0" as 0', { kcal: '0', protein: '', carbs: 5 }, line('0', '--', '--', '5')],
    ['marks every absent value', {}, line('--', '--', '--', '--')],
  ])('%s', (_case, values, shown) => {
    renderScreen(<RecipeResume title="Tacos de nopal" {...values} />);
    expect(macros()).toHaveTextContent(shown);
  });

  it('leaves the whole line out when macros are hidden', () => {
    renderScreen(<RecipeResume title="Tacos" kcal={300} hideMacros />);
    expect(screen.queryByTestId('recipe-resume-macros')).toBeNull();
  });

  // The last column is the translation key of the expected label; undefined stands for no button
  // at all.
  it.each<[string, boolean, boolean, string | undefined]>([
    ['both actions', true, true, 'change'],
    ['the change of recipe alone', false, true, 'modify'],
    ['no action', false, false, undefined],
  ])('with %s shows its button', (_case, list, change, key) => {
    const _openRecipeList = jest.fn();
    const _changeRecipe = jest.fn();
    renderScreen(
      <RecipeResume
        title="Tacos"
        _openRecipeList={list ? _openRecipeList : undefined}
        _changeRecipe={change ? _changeRecipe : undefined}
      />,
    );
    const action = screen.queryByTestId('recipe-resume-action');
    if (!key) {
      expect(action).toBeNull();
      return;
    }
    expect(action).toHaveTextContent(t(key));
    fireEvent.press(action!);
    // With both handlers given, the one button must open the list, so the call is counted on that
    // handler.
    expect((list ? _openRecipeList : _changeRecipe).mock.calls).toHaveLength(1);
  });

  it('opens a given picture full screen from its thumbnail, and has none without one', () => {
    const view = renderScreen(<RecipeResume title="Tacos" image="https://assets.kelvo.example/tacos.jpg" />);
    fireEvent.press(screen.getByRole('button', { name: t('view_photo') }));
    expect(screen.getByTestId('recipe-resume-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recipe-resume-picture'));
    expect(screen.queryByTestId('recipe-resume-picture')).toBeNull();
    // Rerenders the same tree without an image, so the thumbnail has to go when the prop does.
    view.rerender(<RecipeResume title="Tacos" />);
    expect(screen.queryByRole('button', { name: t('view_photo') })).toBeNull();
  });
});
