/*
 * Opens a family member's plan while one of its two requests fails or comes late: the plan itself,
 * or the specialist's selection for the week. Without the plan the screen shows a text and a
 * button that loads it again. Without the selection the result depends on the fault, either five
 * meals with no recipe chosen or the same no-plan text. Each quick fault is then cleared, and the
 * way back offered by the screen must work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FamilyMember } from '@/api/records/plan';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { JORGE_KEY } from '@mocks/data/plan';
import { faults } from '@mocks/faults';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PlanFamilyMember } from '../../PlanFamilyMember/PlanFamilyMember';

const PLAN = 'GET _ah/api/dietitianPlan/v1/dietitianPlan/v2';
const SELECTION = 'GET _ah/api/scheduled/v1/meals/v2';
/**
 * The name has to match the one in noPlan below, since the text on screen is built from it.
 */
const JORGE: FamilyMember = { webSafeKey: JORGE_KEY, name: 'Jorge Martínez', lastPlan: '2026-05-04' };

// Months count from zero, so this is 4 March 2026 at ten in the morning, local time.
faultSuite({ now: new Date(2026, 2, 4, 10, 0, 0, 0) });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The pattern is anchored at both ends and names the five meals, so other ids with the same start,
 * such as plan-family-week, are not counted. A full day gives 5.
 */
const meals = () =>
  screen.queryAllByTestId(/^plan-family-(breakfast|collation_one|daymeal|collation_two|dinner)$/);
const noPlan = () => screen.queryByText(t('no_plan_family', { name: 'Jorge Martínez' }));

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  // Returned to the test so it can check that the screen did not navigate away on its own.
  const navigation = { push: jest.fn(), pop: jest.fn(), isFocused: () => true, setOptions: jest.fn() };
  renderScreen(
    <PlanFamilyMember
      route={{ key: 'p', name: 'PlanFamilyMemberV2', params: { familyMember: JORGE } }}
      navigation={navigation as never}
    />,
    { session },
  );
  await settle();
  return navigation;
}

describe("the member's plan under faults", () => {
  it.each(faultRows([PLAN] as const, () => ({})))(
    '$fault: without a kept plan, the no-plan text and its button, which loads the plan once it answers',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      const navigation = await open();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(meals()).toHaveLength(0);
        // While the answer is pending there are neither meals nor the no-plan text: it must not
        // claim there is no plan before it knows.
        expect(noPlan()).toBeNull();
        // The member's second plan is read on the same path, as slowly.
        await advance(SLOW_MS + 1000);
        await settle();
        expect(meals()).toHaveLength(5);
        return;
      }
      expect(noPlan()).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      expect(navigation.push).not.toHaveBeenCalled();

      faults.clear();
      // The button repeats the request in place; no new screen is opened.
      fireEvent.press(screen.getByRole('button', { name: t('check_plan') }));
      await settle();
      expect(meals()).toHaveLength(5);
      expect(noPlan()).toBeNull();
    },
  );

  // A week that could not be had at all leaves the member without a day to show, as without a plan.
  const unreadable = new Set(['offline', 'malformed JSON']);

  // 'offline' is in the unreadable set, so emptyWeek is false and the no-plan text is expected;
  // '204 empty' is not, so five meals without recipes are.
  it.each(faultRows([SELECTION] as const, (_operation, fault) => ({ emptyWeek: !unreadable.has(fault) })))(
    "$fault: without the specialist's week, an empty week or the no-plan text, and a retry that gets it",
    async ({ operation, fault, input, emptyWeek }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(meals()).toHaveLength(0);
        await advance(1000);
        await settle();
        expect(meals()).toHaveLength(5);
        // Five meals and no prompt to select a recipe: each one was filled from the selection.
        expect(screen.queryAllByText(t('select_recipe'))).toHaveLength(0);
        return;
      }
      expect(fakeDialogs.shown).toEqual([]);
      // Cleared before the branch, because both ways back below send the request again.
      faults.clear();
      if (emptyWeek) {
        expect(screen.getAllByText(t('select_recipe'))).toHaveLength(5);
        // The specialist's week can still be brought in by hand.
        fireEvent.press(screen.getByTestId('plan-family-week'));
        // The async act waits for the promises that the choice starts.
        await act(async () => fakeDialogs.press(t('dietitian')));
        await settle();
        expect(fakeDialogs.last()?.message).toBe(t('dietitian_organization'));
        return;
      }
      expect(noPlan()).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: t('check_plan') }));
      await settle();
      expect(meals()).toHaveLength(5);
      expect(screen.queryAllByText(t('select_recipe'))).toHaveLength(0);
    },
  );
});
