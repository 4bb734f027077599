import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findPlanRecipe } from '@mocks/data/plan.recipes';
import type { WeekdayKey } from '@/api/constants';
import type { Recipe } from '@/api/records/recipes';
import type { KelvoSession } from '@/context/session';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { metrics, settle, TestProvider, themeValue } from '@/testing';
import { ThemeContext } from '@/theming/ThemeContext';

import { ANA_PLAN_KEY } from '@mocks/data/plan';
import { ViewRecipe } from '../ViewRecipe';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The openers hand the recipe view their callbacks as route parameters, as the app does; the
// navigator's development warning about them says nothing about the screen.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('Non-serializable values were found')) return;
  warn(...args);
};

/** The parameters the food search was last opened with. */
export const opened: { search?: RootStackParamList['Search'] } = {};

function Home() {
  return <View testID="home" />;
}

function Search({ route }: NativeStackScreenProps<RootStackParamList, 'Search'>) {
  useEffect(() => {
    opened.search = route.params;
  }, [route.params]);
  return <View testID="search" />;
}

function Placeholder() {
  return <View testID="placeholder" />;
}

/** Opens the recipe view over a home screen, in a stack that also holds the routes it opens. */
export async function openRecipeView(session: KelvoSession, params: RootStackParamList['ViewRecipe']) {
  opened.search = undefined;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={themeValue()}>
        <TestProvider session={session}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="ViewRecipe" component={ViewRecipe} />
              <Stack.Screen name="Search" component={Search} />
              <Stack.Screen name="DayRecipeShare" component={Placeholder} />
              <Stack.Screen name="UploadRecipeImage" component={Placeholder} />
              <Stack.Screen name="Conversations" component={Placeholder} />
              <Stack.Screen name="KelvoWebView" component={Placeholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </TestProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  act(() => navigationRef.navigate('ViewRecipe', params));
  await settle();
}

export const onTop = () => navigationRef.getCurrentRoute()?.name;

/** Leaves the recipe view and opens it again, as the user does to try once more. */
export async function reopenRecipeView(params: RootStackParamList['ViewRecipe']) {
  act(() => navigationRef.goBack());
  act(() => navigationRef.navigate('ViewRecipe', params));
  await settle();
}

export type RefreshCall = [Recipe, boolean, WeekdayKey[]];

/**
 * What the plan tab hands the recipe view when the user opens a recipe of a meal's list for a day:
 * the plan meal of the seeded plan, the day and the week, and a refresh that records its calls.
 */
export function planTabParams(
  session: KelvoSession,
  wpId: number,
  category: string,
  extra: Partial<NonNullable<RootStackParamList['ViewRecipe']>> = {},
) {
  const plans = session.store.get().plans as Record<string, Record<string, Record<string, unknown>>>;
  const meal = plans[ANA_PLAN_KEY][category];
  const refreshes: RefreshCall[] = [];
  const params: NonNullable<RootStackParamList['ViewRecipe']> = {
    post: findPlanRecipe(wpId) as Recipe,
    category,
    caloriesByMeal: meal.calories as number,
    mealTitle: 'Desayuno',
    mealIndex: meal.index as number,
    meal: { ...meal, hourDate: '' } as NonNullable<RootStackParamList['ViewRecipe']>['meal'],
    mealPlan: ANA_PLAN_KEY,
    dayToChange: 'wednesday',
    weekIndex: 0,
    change: false,
    override: false,
    _onRefresh: (recipe, selected, days) => refreshes.push([recipe, selected, days]),
    ...extra,
  };
  return { params, refreshes };
}
