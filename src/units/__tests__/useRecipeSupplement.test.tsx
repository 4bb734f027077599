/*
 * Checks the search for a supplement among the ingredients of a meal's first recipe, ignoring
 * letter case, with null for whatever cannot be found. The table calls the plain function with a
 * plans map; the last test reaches the same search through the hook, which takes its plans from
 * the session's store.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PlansMap } from '@/context';
import { TestProvider } from '@/testing';

import { createTestSession } from '../../context/__tests__/harness';
import { getSupplementByMealTime, useRecipeSupplement } from '../useRecipeSupplement';

const omega = { food: 'omega 3', portionValue: 1, unit: 'cápsula', kcal: 9 };
const plans: PlansMap = {
  masterplan: 'plan-1',
  'plan-1': {
    // Recipes are kept sorted by title: the first is the one searched.
    breakfast: {
      recipes: [
        { title: 'Avena', ingredients: [{ food: 'avena' }, omega, { food: 'Omega 3', unit: 'later' }] },
        { title: 'Huevos', ingredients: [{ food: 'vitamina d' }] },
      ],
    },
    dinner: { recipes: [] },
    collation_one: { recipes: [{ title: 'Fruta' }] },
  },
};

// The expected omega is the first of two matching ingredients, so the search stops at the first
// match. The 'constructor' row needs a lookup that does not mistake a member inherited from
// Object.prototype for a meal.
describe('getSupplementByMealTime', () => {
  it.each([
    ['found in the first recipe, in any letter case', 'breakfast', 'plan-1', 'Omega 3', omega],
    ['only in the second recipe', 'breakfast', 'plan-1', 'vitamina d', null],
    ['a meal without recipes', 'dinner', 'plan-1', 'Omega 3', null],
    ['a first recipe without ingredients', 'collation_one', 'plan-1', 'Omega 3', null],
    ['a meal the plan does not have', 'lunch', 'plan-1', 'Omega 3', null],
    ['a plan that is not held', 'breakfast', 'plan-2', 'Omega 3', null],
    ['the main plan key, which holds no meals', 'breakfast', 'masterplan', 'Omega 3', null],
    ['an inherited member as meal', 'constructor', 'plan-1', 'Omega 3', null],
  ])('%s', (_case, mealTime, planKey, name, expected) => {
    expect(getSupplementByMealTime(plans, mealTime, planKey, name)).toEqual(expected);
  });
});

test('useRecipeSupplement searches the plans of the app context', () => {
  const { session } = createTestSession();
  session.store.set({ plans });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  const { result } = renderHook(() => useRecipeSupplement(), { wrapper });
  // toBe asks for the ingredient record itself, not a copy.
  expect(result.current.getSupplementByMealTime('breakfast', 'plan-1', 'omega 3')).toBe(omega);
});
