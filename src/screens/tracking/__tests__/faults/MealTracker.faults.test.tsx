/*
 * Runs the meal tracker against failing and slow services: the two analyses, from a description
 * and from a photo, and the picture fetched for an added ingredient. A fault is set for one
 * operation before the screen is opened, the user's steps are played, and the outcome is read from
 * the dialogs, the screen and the `_updateMealTracker` mock. A failed analysis must write nothing
 * and stay repeatable, while a failed picture must not stop the ingredient. The slow fault is a
 * late success, so it takes its own branch in both tables.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { NOW } from '../../../../units/__tests__/planSession';
import { open } from '../mealTrackerHarness';
import { stackNames } from '../trackingStack';

const DESCRIPTION = 'GET _ah/api/agent/v1/recipe/analyze';
const PHOTO = 'POST _ah/api/fileItem/v1/image/analyze';
const PICTURE = 'POST _ah/api/ingredient/v1/ingredient/image/app';

const save = () => fireEvent.press(screen.getByTestId('meal-tracker-save'));
/**
 * The async form lets promises resolve between timers, which a delayed reply needs to reach the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

faultSuite({ now: NOW });

/**
 * Brings the screen to the point where the chosen analysis has been requested. A description is
 * sent by Save; a photo is sent once the gallery is chosen in the dialog, without Save.
 */
async function startAnalysis(operation: string) {
  if (operation === DESCRIPTION) {
    const opened = await open({ defaultType: 'description' });
    fireEvent.changeText(screen.getByTestId('description-tab-field'), 'sopa de verduras');
    save();
    return opened;
  }
  const opened = await open({ defaultType: 'photo' });
  fireEvent.press(screen.getByTestId('photo-tab-capture'));
  await settle();
  act(() => fakeDialogs.press(t('choose_gallery')));
  return opened;
}

describe('the analyses under faults', () => {
  it.each(faultRows([DESCRIPTION, PHOTO] as const, () => ({})))(
    '$operation, $fault: "error_try_again", nothing written, and Save tries again',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      const { _updateMealTracker } = await startAnalysis(operation);
      await settle();
      // Time stops 500 ms short of the delay to prove that nothing is written early and that the
      // tabs are locked meanwhile, then moves 1000 ms to pass it. The write follows without
      // another press, and the failure checks below do not apply.
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(_updateMealTracker).not.toHaveBeenCalled();
        expect(screen.getByRole('tab', { name: t('photo') })).toBeDisabled();
        await advance(1000);
        await settle();
        expect(_updateMealTracker).toHaveBeenCalledTimes(1);
        return;
      }
      expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
      expect(_updateMealTracker).not.toHaveBeenCalled();
      expect(screen.getByRole('tab', { name: t('photo') })).toBeEnabled();
      // The user stays on the tracker with the typed text or the photo still there, which is what
      // lets Save repeat the analysis without new input.
      expect(stackNames()).toEqual(['Home', 'MealTracker']);
      if (operation === DESCRIPTION) {
        expect(screen.getByTestId('description-tab-field').props.value).toBe('sopa de verduras');
      } else {
        expect(screen.getByTestId('photo-tab-photo')).toBeOnTheScreen();
      }

      // The fault has to go before Save is pressed, or the second attempt would fail as well. One
      // call in total then proves that the failed attempt wrote nothing.
      faults.clear();
      save();
      await settle();
      expect(_updateMealTracker).toHaveBeenCalledTimes(1);
      expect(_updateMealTracker.mock.calls[0][0].checked).toBe(true);
    },
  );
});

describe("the ingredient's picture under faults", () => {
  it.each(faultRows([PICTURE] as const, () => ({})))(
    '$fault: the ingredient is added all the same',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      // The recipe starts without ingredients, so the list written at the end can hold only the
      // one added here.
      const { _updateMealTracker } = await open({
        weekCells: { breakfast: { recipe: { wp_id: 1, title: 'Avena', ingredients: [] } } },
      });
      fireEvent.press(screen.getByRole('button', { name: t('add_food_plus') }));
      fireEvent.changeText(screen.getByTestId('add-ingredient-name'), 'Nuez');
      fireEvent.changeText(screen.getByTestId('add-ingredient-quantity'), '2');
      fireEvent.press(screen.getByTestId('add-ingredient-unit'));
      fireEvent.press(screen.getByText(t('pieces')));
      fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
      // Searched inside the sheet because the tracker behind it has a Save of its own, pressed
      // further down.
      fireEvent.press(within(screen.getByTestId('modal-sheet')).getByRole('button', { name: t('save') }));
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        // The sheet waits for the picture's reply and closes only after it, whether the reply is
        // late or a failure.
        expect(screen.getByTestId('modal-sheet')).toBeOnTheScreen();
        await advance(1000);
        await settle();
      }
      expect(screen.queryByTestId('modal-sheet')).toBeNull();
      expect(fakeDialogs.shown).toHaveLength(0);
      save();
      // Read straight after the press, with no `settle`: saving a recipe that needs no analysis
      // calls the mock synchronously.
      const recipe = _updateMealTracker.mock.calls[0][0].recipe as {
        ingredients: { food: string; image: string }[];
      };
      expect(recipe.ingredients).toEqual([expect.objectContaining({ food: 'Nuez' })]);
      if (fault !== 'slow 10 s') expect(recipe.ingredients[0].image).toBe('');
    },
  );
});
