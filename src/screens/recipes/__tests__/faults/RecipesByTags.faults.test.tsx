/*
 * Runs the shared grid checks on the recipes of one tag, opened with the MEXICAN tag by a
 * signed-in specialist, and expects twelve cards from the coach's recipe query.
 */
import { faultSuite } from '@/testing/faultMatrix';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { RecipesByTags } from '../../RecipesByTags/RecipesByTags';
import { describeGridFaults } from './catalogueFaults';

faultSuite();

describeGridFaults('the recipes of a tag', {
  operation: 'GET _ah/api/recipe/v1/coach/query/recipe',
  grid: 'recipes-by-tags-grid',
  context: 'RecipesByTags - _onRefresh',
  listed: 12,
  open: async () => {
    await signIn('specialist');
    renderStack([{ name: 'RecipesByTags', component: RecipesByTags, params: { tag: 'MEXICAN' } }], {
      more: ['ViewRecipe'],
    });
    await settle();
  },
});
