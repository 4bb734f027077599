/*
 * Opens the recipe story over a Home screen while the recipe request is faulty. A failure is
 * recorded but not announced: loading ends, the cards stay without a title, and the story remains
 * on the stack. The slow row ends with the recipe shown; the others go on to try the link button,
 * then close the story and open it again with the fault cleared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { recordedContexts } from '@/testing/faultGuard';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';
import { textOf } from '@/testing/texts';

import { recipesStore } from '@mocks/data/recipes';
import { faults } from '@mocks/faults';

import { DayRecipeShareScreen } from '../../DayRecipeShare/DayRecipeShareScreen';

const RECIPE_OF_THE_DAY = 'GET _ah/api/user/v1/recipes/v2';
const CONTEXT = 'DayRecipeShare - recipe of the day';

faultSuite();

async function open() {
  const { profile } = await signIn('patient');
  renderStack([{ name: 'Home' }, { name: 'DayRecipeShare', component: DayRecipeShareScreen }], {
    state: { profile },
  });
  await settle();
}

/**
 * Uses `queryBy`, which gives null instead of throwing, so the same helper can confirm both that
 * loading is shown and that it has ended.
 */
const loading = () => screen.queryByTestId('share-carousel-loading') !== null;
/**
 * Looks only inside the share card and for the first seeded recipe's title, so the same text
 * elsewhere on the screen would not count.
 */
const titleShown = () =>
  within(screen.getByTestId('recipe-share')).queryByText(recipesStore.recipes[0].title as string) !== null;

describe('the recipe of the day under faults', () => {
  it.each(faultRows([RECIPE_OF_THE_DAY] as const, () => ({})))(
    '$fault: the wait ends on cards without a recipe, silently',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        // Half a second before the reply is due the story must still be loading; the next 1000 ms
        // carry the clock past it.
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(loading()).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(loading()).toBe(false);
        expect(titleShown()).toBe(true);
        return;
      }
      expect(loading()).toBe(false);
      expect(titleShown()).toBe(false);
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toContain(CONTEXT);
      expect(stackNames()).toEqual(['Home', 'DayRecipeShare']);

      // Without a recipe there is no page to link to.
      fireEvent.press(screen.getByRole('button', { name: textOf('copy_recipe_link') }));
      await settle();
      // The button can be pressed without a recipe, but nothing may reach the clipboard.
      expect(fakeClipboard.calls).toEqual([]);

      // Opened again once the service answers, the story has its recipe.
      faults.clear();
      fireEvent.press(screen.getByTestId('share-carousel-close'));
      await settle();
      // The old tree is removed before `open()` renders a new one, so the title found next can
      // only come from the second opening.
      screen.unmount();
      await open();
      expect(titleShown()).toBe(true);
    },
  );
});
