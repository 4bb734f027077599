/*
 * Opens the week chooser over a home route, makes the event post fail in each way the fault table
 * lists, then picks the second week. Whatever the fault, the choice must reach both the key-value
 * store and the session, and the chooser must close. The session is made by `planSession` and
 * handed back by `openChooser`, so the test reads the same store the screen writes to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { keyValueStore } from '@/platform/keyValueStore';
import { metrics, settle, TestProvider, themeValue } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { ThemeContext } from '@/theming/ThemeContext';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { ConfigPlan } from '../../ConfigPlan/ConfigPlan';

// The chosen week reaches the service only as an event record; the phone keeps the choice itself.
const EVENT = 'POST _ah/api/event/v1/event';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The async form lets promises settle between timers, and `act` flushes the state updates they
 * cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the shared navigation ref, which `openChooser` attaches to its container, so it names the
 * route on top at the moment of the call.
 */
const onTop = () => navigationRef.getCurrentRoute()?.name;

/**
 * Home is the first route and the chooser is pushed over it, so closing the chooser has a place to
 * return to and `onTop` can tell the two apart.
 */
async function openChooser() {
  const { session } = await planSession();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={themeValue()}>
        <TestProvider session={session}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home">{() => <View testID="home" />}</Stack.Screen>
              <Stack.Screen name="ConfigPlan" component={ConfigPlan} />
            </Stack.Navigator>
          </NavigationContainer>
        </TestProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  // The container must be mounted before this call, since the ref can navigate only once it is
  // attached.
  act(() => navigationRef.navigate('ConfigPlan', { meals: [] }));
  await settle();
  return session;
}

faultSuite({ now: NOW });

describe('the week chooser when its event fails', () => {
  it.each(faultRows([EVENT] as const, () => ({})))(
    '$fault: the chosen week is followed all the same and the chooser closes',
    async ({ operation, fault, input }) => {
      // The fault is set after the chooser is open, so it meets only requests sent from here on.
      const session = await openChooser();
      faults.set(operation, input);
      fireEvent.press(screen.getByRole('radio', { name: `${t('week')} 2` }));
      fireEvent.press(screen.getByRole('button', { name: t('select_week') }));

      if (fault === 'slow 10 s') {
        // The time stops half a second short of the slow answer, where the chooser must still be
        // open, then passes it by half a second.
        await advance(SLOW_MS - 500);
        expect(onTop()).toBe('ConfigPlan');
        await advance(1000);
      }
      await settle();
      await advance(300);
      // Weeks are numbered from 1 on screen but kept as a zero-based index in text, so picking
      // week 2 stores '1' in both places.
      expect(await keyValueStore.getItem(storageKeys.currentWeekPlan)).toBe('1');
      expect(session.store.get().currentWeekIndex).toBe('1');
      expect(onTop()).toBe('Home');
    },
  );
});
