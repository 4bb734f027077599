import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ANA_PLAN_KEY, planStore } from '@mocks/data/plan';
import type { CustomRecipe, FoodEquivalent } from '@/api/records/recipes';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { MyPortions } from '../MyPortions';

export const KEY = `custom_recipes_${ANA_PLAN_KEY}`;
export const food = (name: string, suggestion = '1', type = 'cereal'): FoodEquivalent => ({
  key: name,
  name,
  suggestion,
  unity: 'pieza',
  type,
});
// The breakfast's rows: protein, fat, cereal (2 portions), fruits, vegetables.
const FOODS = [food('Pollo'), food('Aceite'), food('Arroz', '1/2'), food('Manzana'), food('Nopal')];

export async function open() {
  // The profile as its refresh leaves it: with the specialist's plan.
  const dietitianPlanV2 = planStore.plans.get(ANA_PLAN_KEY)?.plan;
  const { profile } = await signIn('patient', { profile: { dietitianPlanV2 } });
  const onRefreshCustomRecipes = jest.fn();
  renderStack(
    [
      { name: 'Home' },
      {
        name: 'MyPortions',
        component: MyPortions,
        params: {
          meal: { plan: ANA_PLAN_KEY, key: 0, name: 'breakfast', category: 'breakfast', time: '08:00am' },
          mealTitle: 'Desayuno',
          mealIndex: 0,
          _onRefreshCustomRecipes: onRefreshCustomRecipes,
        },
      },
    ],
    { state: { profile, configuration: { showRecipesSuggestions: true } }, more: ['Search', 'ViewRecipe'] },
  );
  await settle();
  return onRefreshCustomRecipes;
}

/** Chooses the food of row `index` in the food search, as the user would. */
export async function choose(index: number, chosen: FoodEquivalent) {
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${t('choose_ingredient')}`) })[index]);
  const search = navigationRef.getCurrentRoute();
  expect(search?.name).toBe('Search');
  act(() => (search?.params as { open(food: FoodEquivalent): void }).open(chosen));
  await settle();
}

/** Chooses a food for each row in the food search, as the user would, taking all of each group. */
export async function chooseAll() {
  for (const [index, chosen] of FOODS.entries()) {
    await choose(index, chosen);
    if (screen.queryByTestId('bottom-drawer-sheet'))
      fireEvent.press(screen.getByRole('button', { name: t('cancel') }));
  }
}

export const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as CustomRecipe[] | null;
