import { fireEvent, screen, within } from '@testing-library/react-native';

import { recipesByMeal } from '@mocks/data/plan.recipes';
import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { mergeMealsOfPlans } from '@/navigation/home/mergedMeals';
import { PlanV2 } from '@/screens/plan/PlanV2/PlanV2';
import { settle } from '@/testing';

import { NOW, planSession, storeWeek, weekOf } from '../src/units/__tests__/planSession';
import { measureScreen, type Scenario } from './measureScreen';

const SLOTS = [0, 1, 2, 3];
const slotKey = (slot: number) => (slot ? `${storageKeys.planSchedule}_${slot}` : storageKeys.planSchedule);
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * Four stored weeks with a recipe of the plan on every day at breakfast, lunch and dinner, each
 * week and day another one; the morning snack is left empty everywhere, for the fill to take.
 */
async function storeFourWeeks() {
  for (const slot of SLOTS) {
    // An empty snack cell on each day: the fill needs the cell to put its recipe in.
    const week = weekOf({ collation_one: {} });
    DAYS.forEach((day, index) => {
      const cell = week[day] as Record<string, unknown>;
      for (const category of ['breakfast', 'daymeal', 'dinner']) {
        const recipes = recipesByMeal[category];
        cell[category] = { recipe: recipes[(slot + index) % recipes.length] };
      }
    });
    await storeWeek(slotKey(slot), week);
  }
}

/** The plan tab as the home shows it, over four full weeks, switched to its four-week grids. */
const scenario: Scenario = {
  now: NOW,
  // The header, the range chooser, each meal's grid and its weeks, the footer.
  parts: ['Header', 'RangeHeader', 'WeekPlaneation', 'Week', 'PlanFooter'],
  prepare: async () => {
    await storeFourWeeks();
    const { session } = await planSession();
    const meals = mergeMealsOfPlans(session.store.get().plans);
    const ui = <PlanV2 top={0} safeAreaBottom={120} meals={meals} _openConfigPlan={() => undefined} />;
    return { ui, options: { session, navigation: true } };
  },
  reach: async () => {
    fireEvent.press(screen.getByRole('radio', { name: t('monthly') }));
    await settle();
  },
  // One meal of one week changes: the first week's morning snacks are filled in.
  interaction: async () => {
    fireEvent.press(within(screen.getByTestId('week-planeation-collation_one')).getByTestId('week-0-fill'));
  },
};

test("plan tab, four weeks: one week's snacks filled", async () => {
  await measureScreen(scenario);
});
