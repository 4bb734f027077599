/*
 * Shows the meal planner story while the request for the saved selection is faulty. Whatever the
 * fault, loading must end with the card, its footer and the share panel in place and no dialog;
 * only the number of recipe tiles differs. The slow row just waits longer and then joins the same
 * checks as the others.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { MealPlannerStory } from '../../MealPlannerStory/MealPlannerStory';

// With no week stored on the phone, the story builds today's from the saved selection.
const SELECTION = 'GET _ah/api/scheduled/v1/meals/v2';

// The suite's clock is set to the `NOW` that comes with the plan session, so that "today" agrees
// between the story and its data.
faultSuite({ now: NOW });

type Props = Parameters<typeof MealPlannerStory>[0];

async function open() {
  const { session } = await planSession();
  const props = {
    route: { key: 'MealPlannerStory-1', name: 'MealPlannerStory' },
    navigation: { canGoBack: () => true, pop: jest.fn() },
  } as unknown as Props;
  renderScreen(<MealPlannerStory {...props} />, { session });
  await settle();
}

const loading = () => screen.queryByTestId('share-carousel-loading') !== null;

describe('the meal planner story under faults', () => {
  // The second argument adds the expected tile count to each row: 5 where the selection arrives
  // late, 0 where it does not arrive.
  it.each(
    faultRows([SELECTION] as const, (_operation, fault) => ({
      // The seeded patient chose a recipe for each of today's five meals.
      tiles: fault === 'slow 10 s' ? 5 : 0,
    })),
  )(
    '$fault: $tiles tiles over the footer, no alert, the share panel ready',
    async ({ operation, fault, input, tiles }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(loading()).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
      }
      expect(loading()).toBe(false);
      expect(screen.getByTestId('meal-planner-story-card')).toBeOnTheScreen();
      expect(screen.getByTestId('footer-card')).toBeOnTheScreen();
      // `queryAllBy` gives an empty array when nothing matches, so the rows expecting 0 tiles can
      // use the same line.
      expect(screen.queryAllByTestId('meal-planner-story-tile')).toHaveLength(tiles);
      expect(screen.getByTestId('share-storie-footer')).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
    },
  );
});
