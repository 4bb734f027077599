/*
 * Measures how much of the shopping list draws again when one food is ticked off in the four-week
 * view. The scenario goes to `measureScreen`, which for each run empties the store and calls
 * `prepare`, mounts the returned screen, then calls `reach` and `interaction` in that order. The
 * stored weeks, the switch to the month and the ticked row depend on each other, so a change to
 * the foods can leave the interaction without its row.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { keyValueStore } from '@/platform/keyValueStore';
import { Shopping } from '@/screens/recipes/Shopping/Shopping';
import { settle, signIn } from '@/testing';

import { shoppingLine, weekWith } from '../src/units/__tests__/shoppingFixtures';
import { measureScreen, type Scenario } from './measureScreen';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator();
const Home = () => <View />;

// Foods of the plan's recipes by group, as the recipe view writes their lines.
const FOODS: [string, string, number, string][] = [
  ['avena', 'cereal', 1, 'taza'],
  ['arroz integral cocido', 'cereal', 0.5, 'taza'],
  ['tortilla de maíz', 'cereal', 2, 'pieza'],
  ['bolillo integral', 'cereal', 1, 'pieza'],
  ['frijoles de la olla', 'proteina', 0.5, 'taza'],
  ['huevo', 'proteina', 2, 'pieza'],
  ['pechuga de pollo asada', 'proteina', 90, 'g'],
  ['atún en agua', 'proteina', 1, 'lata'],
  ['queso panela', 'proteina', 40, 'g'],
  ['filete de pescado blanco', 'proteina', 120, 'g'],
  ['calabacitas salteadas', 'verdura', 1, 'taza'],
  ['ensalada de nopales', 'verdura', 1, 'taza'],
  ['pico de gallo', 'verdura', 0.5, 'taza'],
  ['jícama y pepino en bastones', 'verdura', 1, 'taza'],
  ['papaya picada', 'fruta', 1, 'taza'],
  ['plátano', 'fruta', 1, 'pieza'],
  ['fresas', 'fruta', 1, 'taza'],
  ['guayaba', 'fruta', 2, 'pieza'],
  ['aguacate', 'grasa', 0.33, 'pieza'],
  ['aceite de oliva', 'grasa', 1, 'cucharadita'],
  ['almendras fileteadas', 'grasa', 10, 'pieza'],
  ['leche descremada', 'lacteo', 1, 'taza'],
  ['yogur natural sin azúcar', 'lacteo', 1, 'taza'],
];

/** Four stored weeks, each with three quarters of the foods, so that the month adds weeks up. */
async function storeFourWeeks() {
  for (const slot of [0, 1, 2, 3]) {
    // Each week leaves out every fourth food, starting at its own slot. Aceite de oliva, at index
    // 19, is dropped only from slot 3 (19 % 4 = 3), so three of the weeks hold it.
    const lines = FOODS.filter((_, index) => index % 4 !== slot).map((food) => shoppingLine(...food));
    // The first week sits under the bare key, the others under the key with `_1` to `_3`.
    const key = slot ? `${storageKeys.planSchedule}_${slot}` : storageKeys.planSchedule;
    await keyValueStore.setItem(key, JSON.stringify(weekWith(...lines)));
  }
  await keyValueStore.setItem(storageKeys.modifiedShoppingList, '1');
}

/** The shopping list opened over the plan tab, switched to the four weeks. */
const scenario: Scenario = {
  // The range chooser and the list's rows.
  parts: ['SelectShopping', 'ShoppingItemButton'],
  prepare: async () => {
    await storeFourWeeks();
    const { profile } = await signIn('patient');
    const ui = (
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Shopping', params: {} }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Shopping" component={Shopping} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    return { ui, options: { state: { currentWeekIndex: '0', profile } } };
  },
  // The settle lets the switch's renders finish here, before the trace of the interaction starts.
  reach: async () => {
    fireEvent.press(screen.getByTestId('select-shopping-button'));
    fireEvent.press(screen.getByRole('radio', { name: t('monthly') }));
    await settle();
  },
  // One row changes: the first food is ticked off.
  interaction: async () => {
    // `getByRole` throws unless exactly one button matches, so the month must show this food as a
    // single row.
    fireEvent.press(screen.getByRole('button', { name: `${t('remove')} Aceite de oliva` }));
  },
};

// The test's name is the key its trace is stored and compared under; renamed, it finds no baseline
// entry until one is recorded again.
test('shopping list, four weeks: one food ticked', async () => {
  await measureScreen(scenario);
});
