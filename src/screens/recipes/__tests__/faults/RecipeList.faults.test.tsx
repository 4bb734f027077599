/*
 * Runs the shared grid checks on the recipe list of one meal, here a dinner of the patient's plan.
 * Opening it takes more than a sign-in: the plans are built from the signed-in profile first, and
 * the screen is rendered on the same session.
 */
import { faultSuite } from '@/testing/faultMatrix';
import { createTestSession } from '@/context/__tests__/harness';
import { buildPlans } from '@/context/operations';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { ANA_PLAN_KEY } from '@mocks/data/plan';

import { RecipeList } from '../../RecipeList/RecipeList';
import { describeGridFaults } from './catalogueFaults';

faultSuite();

describeGridFaults("a meal's recipe list", {
  operation: 'GET _ah/api/user/v1/recipes/v2',
  grid: 'recipe-list-grid',
  context: 'RecipeList - _onRefreshRecipes',
  // A page of ten, led by the card that builds a recipe from the meal's portions.
  listed: 11,
  open: async () => {
    // One session goes through sign-in, plan building and rendering; with a separate one for the
    // render, the screen would not get the session the plans were built on.
    const { session } = createTestSession();
    const signed = await signIn('patient', { session });
    await buildPlans(session, signed.profile);
    renderStack(
      [
        { name: 'Home' },
        {
          name: 'RecipeListV2',
          component: RecipeList,
          params: {
            meal: { plan: ANA_PLAN_KEY, name: 'dinner', key: 4, totalPortions: 4 },
            mealTime: 'dinner',
            mealTitle: 'Cena',
            selectedRecipes: [],
            listEnable: true,
            weekIndex: 0,
            dayToChange: 'sunday',
          },
        },
      ],
      { session, more: ['ViewRecipe'] },
    );
    await settle();
  },
});
