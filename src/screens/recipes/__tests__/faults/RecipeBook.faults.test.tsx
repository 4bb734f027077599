/*
 * Gives the shared grid checks the recipe book's request, grid id, context and expected card
 * count, with an open step that signs a patient in before the screen renders and settles its first
 * load.
 */
import { faultSuite } from '@/testing/faultMatrix';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { RecipeBook } from '../../RecipeBook/RecipeBook';
import { describeGridFaults } from './catalogueFaults';

faultSuite();

describeGridFaults('the recipe book', {
  operation: 'GET _ah/api/user/v1/recipes/v2',
  grid: 'recipe-book-grid',
  context: 'RecipeBook - _onRefresh',
  listed: 20,
  open: async () => {
    await signIn('patient');
    renderStack([{ name: 'RecipeBook', component: RecipeBook }], { more: ['ViewRecipe'] });
    await settle();
  },
});
