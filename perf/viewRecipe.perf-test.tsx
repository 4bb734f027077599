import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { ViewRecipe } from '@/screens/recipes/ViewRecipe/ViewRecipe';

import { planTabParams } from '../src/screens/recipes/ViewRecipe/__tests__/viewRecipeHarness';
import { NOW, planSession, storeWeek, weekOf } from '../src/units/__tests__/planSession';
import { measureScreen, type Scenario } from './measureScreen';

const Stack = createNativeStackNavigator();
const Home = () => <View />;

/** Today's breakfast of the plan opened from the plan tab, its family sheet open. */
const scenario: Scenario = {
  now: NOW,
  // The recipe's column and its pieces, the bar under it and the family sheet with its rows.
  parts: [
    'RecipeColumn',
    'RecipePicture',
    'IngredientRow',
    'MacroRing',
    'PortionGuide',
    'RecipeBottomBar',
    'FamilySheet',
    'CheckRow',
  ],
  prepare: async () => {
    await storeWeek(storageKeys.planSchedule, weekOf());
    const { session } = await planSession();
    const { params } = planTabParams(session, 4102, 'breakfast');
    const ui = (
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'ViewRecipe', params }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ViewRecipe" component={ViewRecipe} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    return { ui, options: { session } };
  },
  reach: async () => {
    fireEvent.press(screen.getByRole('button', { name: t('select_recipe') }));
  },
  // One family member is ticked: the family line and the sheet's box change.
  interaction: async () => {
    fireEvent.press(
      within(screen.getByTestId('view-recipe-family')).getByRole('checkbox', { name: 'Mateo' }),
    );
  },
};

test('recipe view: one family member ticked', async () => {
  await measureScreen(scenario);
});
