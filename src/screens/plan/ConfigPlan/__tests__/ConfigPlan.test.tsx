/*
 * Drives the week chooser through a real navigation stack, with mock data and fake timers, once as
 * the user and once for a family member. Each test opens the chooser above a bare home screen,
 * presses its controls and then checks three things: what was written to the key-value store,
 * which events arrived, and which route is on top. The list of writes is shared by the tests,
 * filled by a spy and emptied once the chooser has opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { db } from '@mocks/db';
import { findPlanRecipe } from '@mocks/data/plan.recipes';
import { storageKeys } from '@/api/constants';
import { planeationDateText } from '@/api/schedule';
import type { KelvoSession } from '@/context/session';
import { t } from '@/i18n';
import { mergeMealsOfPlans } from '@/navigation/home/mergedMeals';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { keyValueStore } from '@/platform/keyValueStore';
import { metrics, settle, TestProvider, themeValue } from '@/testing';
import { ThemeContext } from '@/theming/ThemeContext';

import { NOW, planSession, storeWeek, weekOf } from '../../../../units/__tests__/planSession';
import { ConfigPlan } from '../ConfigPlan';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The non-null assertions only satisfy the type checker; an id absent from the mock recipes would
 * leave the meal without a recipe and its row would not show.
 */
const huevos = findPlanRecipe(4102)!;
const tinga = findPlanRecipe(4301)!;

/**
 * Gives goBack somewhere to land, so that closing can be seen as a change of route.
 */
function Home() {
  return <View testID="home" />;
}

/**
 * Mounts the providers and the stack, then goes from Home to the chooser, so the chooser is never
 * the bottom route. A test must seed its storage before calling this, because writes recorded up
 * to the end of the opening are discarded.
 */
async function openChooser(session: KelvoSession, params: RootStackParamList['ConfigPlan']) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={themeValue()}>
        <TestProvider session={session}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="ConfigPlan" component={ConfigPlan} />
            </Stack.Navigator>
          </NavigationContainer>
        </TestProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  act(() => navigationRef.navigate('ConfigPlan', params));
  await settle();
  // What the chooser writes from here on is what the user's choices make it write.
  written.length = 0;
}

const onTop = () => navigationRef.getCurrentRoute()?.name;
/**
 * The async form also lets promises settle between timers, which the save needs as it mixes both.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Takes the number as shown on the chip, so week(3) is slot '2'.
 */
const week = (n: number) => screen.getByRole('radio', { name: `${t('week')} ${n}` });
const caption = () => screen.getByTestId('select-planeation-caption');

let written: [string, string][];
// The clock is pinned to NOW so the stored week date is the same on every run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  written = [];
  // Taken before the spy replaces it; calling keyValueStore.setItem inside the mock would call the
  // mock again without end. Passing the write on keeps the store working while its order is
  // recorded.
  const setItem = keyValueStore.setItem;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    written.push([key, value]);
    return setItem(key, value);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the week chooser for the user', () => {
  // Puts breakfast in the first week and the midday meal in the third, so changing weeks swaps one
  // row for the other. The weeks are stored before the session is made.
  async function ownChooser() {
    await storeWeek('plan_schedule', weekOf({ breakfast: { recipe: huevos } }));
    await storeWeek('plan_schedule_1', weekOf());
    await storeWeek('plan_schedule_2', weekOf({ daymeal: { recipe: tinga } }));
    await storeWeek('plan_schedule_3', weekOf());
    const { session } = await planSession();
    const meals = mergeMealsOfPlans(session.store.get().plans);
    await openChooser(session, { meals });
    return session;
  }

  // Follows one choice through its three numberings: chip 3 is stored as slot '2' and named
  // persist_recipes_selection_3 in the event.
  it('follows the chosen week: its keys in order, its event, then closes 300 ms later', async () => {
    const session = await ownChooser();
    expect(caption()).toHaveTextContent(`${t('selected_week')} 1`);
    expect(screen.getByTestId('config-plan-meal-breakfast')).toBeOnTheScreen();

    fireEvent.press(week(3));
    // The caption names the week followed on opening, so a mere selection must not move it.
    expect(caption()).toHaveTextContent(`${t('selected_week')} 1`);
    expect(screen.queryByTestId('config-plan-meal-breakfast')).toBeNull();
    expect(screen.getByTestId('config-plan-meal-daymeal')).toBeOnTheScreen();
    expect(screen.getAllByText(t('monday')).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: t('select_week') }));
    await settle();
    // Comparing the whole array checks the order of the writes and that there are no others.
    // Months count from zero in Date, so the expected day is Monday 2 March 2026.
    expect(written).toEqual([
      [storageKeys.currentWeekPlanDate, planeationDateText(new Date(2026, 2, 2))],
      [storageKeys.currentWeekPlan, '2'],
      [storageKeys.showSelectPlaneation, '0'],
    ]);
    const chosen = db.events.filter(({ action }) => action === 'selected_week_by_family_member');
    expect(chosen.map(({ data }) => data)).toEqual(['persist_recipes_selection_3']);
    expect(session.store.get().currentWeekIndex).toBe('2');

    // 290 ms is still short of the 300 ms delay, and the next 10 reach it exactly.
    await advance(290);
    expect(onTop()).toBe('ConfigPlan');
    await advance(10);
    expect(onTop()).toBe('Home');
  });

  it('saves from its close button too, and only marks itself done when left another way', async () => {
    await ownChooser();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    await settle();
    await advance(300);
    expect(onTop()).toBe('Home');
    expect(written.map(([key]) => key)).toContain(storageKeys.currentWeekPlan);

    // Clears the first visit's writes, so the check below sees only what leaving by goBack stores:
    // the done mark, with no week.
    written.length = 0;
    act(() => navigationRef.navigate('ConfigPlan', { meals: [] }));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(written).toEqual([[storageKeys.showSelectPlaneation, '0']]);
  });
});

describe('the week chooser for a family member', () => {
  const memberWeek = weekOf({ dinner: { recipe: huevos } });

  // Only the member's first week holds a recipe; the other three are empty objects, which lets a
  // test pick a week with nothing in it.
  async function memberChooser(onRefresh = jest.fn()) {
    const { session } = await planSession();
    await openChooser(session, {
      meals: [{ name: 'dinner', category: 'dinner' }],
      familyMemberWebSafeKey: 'fm-ana-jorge',
      planeation: [memberWeek, {}, {}, {}],
      _onRefresh: onRefresh,
    });
    return { session, onRefresh };
  }

  it('closes without saving from its close button', async () => {
    await memberChooser();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    await settle();
    expect(onTop()).toBe('Home');
    expect(written).toEqual([]);
  });

  // Week 2 is index 1 of the member's weeks, an empty object, hence the stored '{}'. The user's
  // own week index stays '0' and no event is sent, which keeps the two modes apart.
  it("stores the chosen week as the member's and nothing else, even a week the service does not hold", async () => {
    const { session, onRefresh } = await memberChooser();
    expect(screen.getByTestId('config-plan-meal-dinner')).toBeOnTheScreen();
    fireEvent.press(week(2));
    expect(screen.getByText(t('no_recipes_selected'))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('select_week') }));
    await settle();
    expect(written).toEqual([['family_member_plan_schedule_fm-ana-jorge', '{}']]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(db.events.filter(({ action }) => action === 'selected_week_by_family_member')).toEqual([]);
    expect(session.store.get().currentWeekIndex).toBe('0');
    await advance(300);
    expect(onTop()).toBe('Home');
  });
});
