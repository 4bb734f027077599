/*
 * Takes the portions screen from choosing foods to a saved recipe, once for each pairing of an
 * operation with a fault. The fault is set before the screen opens, so a request sent at any later
 * step meets it. Whatever fails, no dialog may appear, the stored recipe must hold the five foods
 * in order, and the stack must end on ViewRecipe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { settle } from '@/testing';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { stackNames } from '@/testing/renderStack';

import { chooseAll, open, stored } from '../../MyPortions/__tests__/portionsStack';

// The service's completion of the recipe, and the recipe ideas for the chosen foods.
const COMPLETE = 'PUT _ah/api/recipe/v1/complete';
const IDEAS = 'GET _ah/api/user/v1/recipes/v2';

faultSuite();

describe('my portions under faults', () => {
  it.each(faultRows([COMPLETE, IDEAS] as const, () => ({})))(
    '$operation, $fault: nothing is said, and the recipe is kept and shown',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      await chooseAll();
      // A slow answer to a request sent while the foods were chosen lands here, 500 ms past the
      // delay, before the title is typed.
      if (fault === 'slow 10 s') await act(() => jest.advanceTimersByTimeAsync(SLOW_MS + 500));
      await settle();
      fireEvent.changeText(screen.getByTestId('my-portions-title'), 'Mi desayuno');
      fireEvent.press(screen.getByTestId('my-portions-save'));
      await settle();
      // The completion is sent by the save press, so its delay starts there: at SLOW_MS - 500 the
      // saving mark must still show, and 1000 ms more take the clock to SLOW_MS + 500, past the
      // answer.
      if (fault === 'slow 10 s' && operation === COMPLETE) {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(screen.getByTestId('my-portions-saving')).toBeOnTheScreen();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
      }
      expect(fakeDialogs.shown).toEqual([]);
      // With nothing stored, recipe is undefined and the optional chaining below lets the
      // expectations fail instead of throwing.
      const [recipe] = (await stored()) ?? [];
      expect(recipe?.ingredients.map((entry) => entry.food)).toEqual([
        'pollo',
        'aceite',
        'arroz',
        'manzana',
        'nopal',
      ]);
      // Without the service's completion the typed title stays; with it, the service's.
      if (operation === COMPLETE && fault !== 'slow 10 s') expect(recipe?.title).toBe('Mi desayuno');
      expect(stackNames()).toEqual(['Home', 'ViewRecipe']);
    },
  );
});
