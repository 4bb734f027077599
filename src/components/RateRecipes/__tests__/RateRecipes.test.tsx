/*
 * Runs the rating step inside a small host that holds the count. The tests answer all the cards,
 * leave early through the link, switch the language, and skip the step altogether. Each one
 * watches `nextStep` or the counter; the answers sent are read from the mock database's events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { db } from '@mocks/db';
import type { Recipe } from '@/api/records/recipes';
import { changeLanguage } from '@/i18n';
import { textOf as t } from '@/testing/texts';
import { renderScreen, settle } from '@/testing';

import { RateRecipes, type RateRecipesProps } from '../RateRecipes';

/**
 * Numbers run from 500 to 509 and titles from 1 to 10. The four ingredients cover each case of the
 * food list: two with a group to show, one "extra" and one without a group.
 */
const recipes: Recipe[] = Array.from({ length: 10 }, (_, index) => ({
  wp_id: 500 + index,
  title: `Receta ${index + 1}`,
  ingredients: [
    { food: 'Avena', group: 'cereal' },
    { food: 'Sal', group: 'extra' },
    { food: 'Agua' },
    { food: 'Manzana', group: 'fruta' },
  ],
}));

/** The host's side: it holds the count, as the plan-change notice does. */
function Host(props: Omit<RateRecipesProps, 'recipesRanked' | 'setRecipesRanked'>) {
  // Real state is needed here: with a fixed `recipesRanked` the counter would stay on the first
  // card and the buttons would never go away.
  const [recipesRanked, setRecipesRanked] = useState(0);
  return <RateRecipes {...props} recipesRanked={recipesRanked} setRecipesRanked={setRecipesRanked} />;
}

/**
 * A query rather than a get, since it must return null once all the cards are answered.
 */
const counter = () => screen.queryByTestId('rate-recipes-counter');
/**
 * The ending matches both `like_recipe` and `dislike_recipe`, so one list keeps the two kinds in
 * the order they were sent.
 */
const sentMarks = () =>
  db.events
    .filter(({ action }) => action.endsWith('like_recipe'))
    .map(({ action, data }) => [action, JSON.parse(data) as unknown]);

describe('RateRecipes', () => {
  it('counts ten answers over ten cards, sends each, and moves on at the tenth', async () => {
    const nextStep = jest.fn();
    renderScreen(<Host recipesToRank={recipes} nextStep={nextStep} />);
    expect(counter()).toHaveTextContent('1 de 10');
    // Foods of the ingredients in a food group other than "extra".
    expect(screen.getByText('Avena, Manzana')).toBeOnTheScreen();

    // Odd presses like and even ones dislike. The title is checked before each press, so a card
    // that failed to move on is caught at once.
    for (let press = 1; press <= 10; press += 1) {
      expect(screen.getByText(`Receta ${press}`)).toBeOnTheScreen();
      fireEvent.press(
        screen.getByRole('button', { name: t(press % 2 ? 'a11y_like_recipe' : 'a11y_dislike_recipe') }),
      );
      // The ninth press leads to "10 de 10"; after the tenth there is no counter to read.
      if (press < 10) expect(counter()).toHaveTextContent(`${press + 1} de 10`);
    }
    // The component does not wait for its events, so they have to settle before the database is
    // read.
    await settle();

    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(counter()).toBeNull();
    expect(screen.queryByRole('button', { name: t('a11y_like_recipe') })).toBeNull();
    // The index is one behind the press, which turns the parity round: press 2 is index 1, a
    // dislike.
    expect(sentMarks()).toEqual(
      recipes.map((recipe, index) => [
        index % 2 ? 'dislike_recipe' : 'like_recipe',
        { screen: 'RankRecipe', id: recipe.wp_id, title: recipe.title, dev: false },
      ]),
    );
  });

  it('counts in the current language', async () => {
    await changeLanguage('en');
    // The language is shared state, and another test expects "de" in the counter. The `finally`
    // puts Spanish back even if the assertion fails.
    try {
      renderScreen(<Host recipesToRank={recipes} nextStep={jest.fn()} />);
      expect(counter()).toHaveTextContent('1 of 10');
    } finally {
      await changeLanguage('es');
    }
  });

  it.each<[string, string, string | undefined]>([
    ['recommendations to come', 'skip', 'Toma agua'],
    ['no recommendations', 'finish', undefined],
  ])('with %s, moves on at any time through "%s"', (_case, key, generalRecommendations) => {
    const nextStep = jest.fn();
    renderScreen(<Host recipesToRank={recipes} nextStep={nextStep} plan={{ generalRecommendations }} />);
    // No card has been answered at this point, so the link works without any rating.
    fireEvent.press(screen.getByRole('button', { name: t(key) }));
    expect(nextStep).toHaveBeenCalledTimes(1);
  });

  it('moves on at once, drawing nothing, when there is nothing to rate', () => {
    const nextStep = jest.fn();
    // The empty list goes together with the flag, and it is the flag that makes the step move on.
    const view = renderScreen(<Host recipesToRank={[]} nextStep={nextStep} skipRecipesRank />);
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rate-recipes')).toBeNull();
    // A re-render with the flag still set must not call `nextStep` a second time.
    view.rerender(<Host recipesToRank={[]} nextStep={nextStep} skipRecipesRank />);
    expect(nextStep).toHaveBeenCalledTimes(1);
  });
});
