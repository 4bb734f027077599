import { fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { mergeMealsOfPlans } from '@/navigation/home/mergedMeals';
import { keyValueStore } from '@/platform/keyValueStore';
import { PremiumDayTracker } from '@/screens/tracking/PremiumDayTracker/PremiumDayTracker';

import { NOW, planSession } from '../src/units/__tests__/planSession';
import { measureScreen, type Scenario } from './measureScreen';

/** The tab as the home shows it to the seeded patient after its intro: every card, all her meals. */
async function prepare() {
  await keyValueStore.setItem(storageKeys.dayTrackerOnboarding, '1');
  const { session } = await planSession();
  const meals = mergeMealsOfPlans(session.store.get().plans);
  return { ui: <PremiumDayTracker top={0} meals={meals} />, options: { session } };
}

// The header, the day's summary, the week's card and the day's cards with their meal rows.
const PARTS = [
  'DayTrackerHeader',
  'DayResumeProgress',
  'WeeklyProgressCard',
  'ProcessDayCard',
  'WaterTrackerResume',
  'MealTrackerResume',
  'MealCard',
  'ExerciseTrackerResume',
  'SleepTrackerResume',
];

const scenario = (interaction: () => void): Scenario => ({
  now: NOW,
  parts: PARTS,
  prepare,
  interaction: async () => interaction(),
});

test('day tracker with every card: a glass of water', async () => {
  await measureScreen(
    scenario(() => fireEvent.press(screen.getByRole('button', { name: t('a11y_more_water') }))),
  );
});

test('day tracker with every card: breakfast ticked', async () => {
  await measureScreen(
    scenario(() =>
      fireEvent.press(screen.getByRole('checkbox', { name: t('a11y_meal_eaten', { meal: t('breakfast') }) })),
    ),
  );
});
