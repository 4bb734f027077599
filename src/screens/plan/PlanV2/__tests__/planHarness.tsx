import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { KelvoSession } from '@/context/session';
import { mergeMealsOfPlans } from '@/navigation/home/mergedMeals';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/routes';
import { metrics, settle, TestProvider, themeValue } from '@/testing';
import { ThemeContext } from '@/theming/ThemeContext';

import { PlanV2 } from '../PlanV2';

/** The routes the plan tab opens; each stands in as a screen that names itself. */
export const OPENED_ROUTES: RouteName[] = [
  'RecipeListV2',
  'ViewRecipe',
  'MyPortions',
  'Shopping',
  'DownloadPlan',
  'EditProfile',
  'Templates',
  'Account',
  'Group',
  'Profile',
  'UploadRecipeImage',
  'ConfigPlan',
];

const Stack = createNativeStackNavigator();

function opened(name: string): ComponentType {
  return function Opened() {
    return (
      <View testID={`opened-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  };
}
const SCREENS = Object.fromEntries(OPENED_ROUTES.map((name) => [name, opened(name)]));

export interface PlanTabOptions {
  _openConfigPlan?: () => void;
}

/**
 * The plan tab as the home shows it (the home route of a stack, with the meal rows the home merges
 * from the plans), over stand-ins of the routes it opens.
 */
export async function renderPlanTab(
  session: KelvoSession,
  { _openConfigPlan = jest.fn() }: PlanTabOptions = {},
) {
  const meals = mergeMealsOfPlans(session.store.get().plans);
  const Tab = () => <PlanV2 top={0} safeAreaBottom={120} meals={meals} _openConfigPlan={_openConfigPlan} />;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={themeValue()}>
        <TestProvider session={session}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Tab} />
              {OPENED_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={SCREENS[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TestProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  await settle();
  return { view, meals, _openConfigPlan };
}

/** The route on top and the parameters it was opened with. */
export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
