/*
 * Opens the plan tab while the request for the specialist's selection fails, and checks that the
 * five meal rows are there but breakfast is empty. A slow answer must fill breakfast by itself;
 * after any other fault, the sync button and its dialogs must fill it. The two helpers `rows` and
 * `breakfastChosen` read the state from test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { renderPlanTab } from '../../PlanV2/__tests__/planHarness';

// With no week on the phone, the tab's four slots are built from the specialist's saved selection.
const SELECTION = 'GET _ah/api/scheduled/v1/meals/v2';
/**
 * The order matters: `rows` returns the meals as they stand on screen, and the checks compare the
 * whole list.
 */
const MEALS = ['breakfast', 'collation_one', 'daymeal', 'collation_two', 'dinner'];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The pattern admits only the meal rows themselves, and `slice(10)` drops the ten characters of
 * 'plan-meal-', so 'plan-meal-dinner' gives 'dinner'.
 */
const rows = () =>
  screen.getAllByTestId(/^plan-meal-[a-z_]+$/).map((row) => String(row.props.testID).slice(10));
/**
 * True only when the empty marker is gone and the breakfast row holds exactly three recipes; a
 * half-filled row counts as not chosen.
 */
const breakfastChosen = () =>
  screen.queryByTestId('today-breakfast-empty') === null &&
  within(screen.getByTestId('plan-meal-breakfast')).queryAllByTestId('recipe-item-open').length === 3;

faultSuite({ now: NOW });

describe("the plan tab when the specialist's selection fails", () => {
  it.each(faultRows([SELECTION] as const, () => ({})))(
    "$fault: every meal still shows, and taking the specialist's week again fills it",
    async ({ operation, fault, input }) => {
      // Set before the session and the tab exist, so the first read of the selection already meets
      // the fault.
      faults.set(operation, input);
      const { session } = await planSession();
      await renderPlanTab(session);

      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(rows()).toEqual(MEALS);
        expect(breakfastChosen()).toBe(false);
        // Four more slow spans leave room for requests that wait on one another before the row is
        // filled.
        await advance(SLOW_MS * 4);
        await settle();
        expect(breakfastChosen()).toBe(true);
        return;
      }
      await settle();
      expect(rows()).toEqual(MEALS);
      expect(breakfastChosen()).toBe(false);
      // The failed read is silent: the empty row is all the user sees of it.
      expect(fakeDialogs.shown).toEqual([]);

      faults.clear();
      // The dialogs come one after another, so each is answered before the next: first the
      // specialist as source, then the confirmation. A last 600 ms pass before the closing message
      // is read.
      fireEvent.press(screen.getByTestId('plan-footer-sync'));
      act(() => fakeDialogs.press(t('dietitian')));
      await settle();
      act(() => fakeDialogs.press(t('ok')));
      await settle();
      await advance(600);
      expect(fakeDialogs.last()?.message).toBe(t('dietitian_organization_done'));
      expect(breakfastChosen()).toBe(true);
    },
  );
});
