/*
 * Runs the recipe view through each fault row for two side requests, the community photos and the
 * family portions, with one of them faulted at a time. A row stores a week, plans a session, sets
 * the fault and opens the view, then checks that the recipe is usable while the faulted part is
 * absent. A slow answer has to appear by itself. After any other fault the test clears it and
 * reopens the view, which then has to show the part.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { settle } from '@/testing';
import { recordedContexts } from '@/testing/faultGuard';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { NOW, planSession, storeWeek, weekOf } from '../../../../units/__tests__/planSession';
import {
  openRecipeView,
  planTabParams,
  reopenRecipeView,
} from '../../ViewRecipe/__tests__/viewRecipeHarness';

const PHOTOS = 'GET _ah/api/recipe/v1/recipe/community';
const FAMILY = 'GET _ah/api/recipe/v1/recipe/family/v2';
/**
 * Keyed by the same strings that faultRows hands out as operations, so a request added to the
 * table needs its recorded context here too.
 */
const CONTEXTS = {
  [PHOTOS]: 'ViewRecipe - _loadCommunityPhotos',
  [FAMILY]: 'ViewRecipe - _getFamilyPortions',
} as const;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const strip = () => screen.queryByTestId('view-recipe-photos');
const familyLine = () => screen.queryByTestId('view-recipe-family-line');
/** What the operation's success shows: the community's photos, or the family line. */
const loaded = (operation: string) => (operation === PHOTOS ? strip() : familyLine());

faultSuite({ now: NOW });

describe('the recipe view under faults', () => {
  it.each(faultRows([PHOTOS, FAMILY] as const, (operation) => ({ context: CONTEXTS[operation] })))(
    '$operation, $fault: the recipe shows without it, and opening it again loads it',
    async ({ operation, fault, input, context }) => {
      await storeWeek('plan_schedule', weekOf());
      const { session } = await planSession();
      const { params } = planTabParams(session, 4101, 'breakfast');
      // Set before the view opens, because opening it is what sends the request.
      faults.set(operation, input);
      await openRecipeView(session, params);

      // The recipe itself never waits for these: its rows, steps and buttons are there.
      expect(screen.getByTestId('view-recipe-ingredients')).toBeOnTheScreen();
      expect(screen.getByTestId('view-recipe-steps')).toBeOnTheScreen();
      expect(screen.queryByTestId('view-recipe-loading')).toBeNull();
      expect(screen.getByRole('button', { name: t('select_recipe') })).toBeOnTheScreen();

      if (fault === 'slow 10 s') {
        // The two steps land half a second before and half a second after SLOW_MS: still absent at
        // the first, there at the second without reopening.
        await advance(SLOW_MS - 500);
        expect(loaded(operation)).toBeNull();
        await advance(1000);
        await settle();
        expect(loaded(operation)).toBeOnTheScreen();
        return;
      }
      expect(loaded(operation)).toBeNull();
      expect(recordedContexts()).toContain(context);
      if (operation === PHOTOS) {
        // Without the strip the camera stays on the picture.
        expect(screen.getByTestId('view-recipe-camera')).toBeOnTheScreen();
      } else {
        // Without the family the days open at once.
        fireEvent.press(screen.getByRole('button', { name: t('select_recipe') }));
        expect(
          within(screen.getByTestId('view-recipe-days')).getByRole('button', { name: t('save') }),
        ).toBeOnTheScreen();
        // Closes the days again, so the view is back to its plain state before it is reopened.
        act(() => fireEvent.press(screen.getAllByRole('button', { name: t('close') })[0]));
      }

      faults.clear();
      await reopenRecipeView(params);
      expect(loaded(operation)).toBeOnTheScreen();
    },
  );
});
