/*
 * Puts the AI plan screen through faults of the request that its generation steps share. Each test
 * types a request, sets the fault and presses generate. A failure must drop the rows, keep the
 * text, show an error and free the button, after which a second press has to reach the end. The
 * slow row instead follows the run step by step until the plan can be applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PlanAI } from '../../PlanAI/PlanAI';

const STEP = 'POST _ah/api/dietitianPlan/v1/us/generate/ai';
const REQUEST = 'Plan de 1800 kcal sin lácteos para un adulto';

faultSuite();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const generateButton = () => screen.getByTestId('plan-ai-generate');

async function open() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  const navigation = { goBack: jest.fn() };
  renderScreen(<PlanAI route={{ key: 'p', name: 'PlanAI' }} navigation={navigation as never} />, { session });
  await settle();
  // The text is filled in before a fault is set, so every test starts ready to generate.
  fireEvent.changeText(screen.getByTestId('plan-ai-request'), REQUEST);
  return navigation;
}

describe('the AI plan steps under faults', () => {
  it.each(faultRows([STEP] as const, () => ({})))(
    '$fault: "error_try_again", no rows, the request kept and the button back; again runs to the end',
    async ({ operation, fault, input }) => {
      await open();
      faults.set(operation, input);
      fireEvent.press(generateButton());
      await settle();
      if (fault === 'slow 10 s') {
        // Every step answers late, and the screen waits for each one.
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('plan-ai-row-LANGUAGE')).toBeOnTheScreen();
        expect(generateButton()).toBeDisabled();
        // Each turn gives one delayed step time to answer. The limit of 20 ends the loop if the
        // run stalls, and the check after it then fails instead of the test hanging.
        for (let step = 0; step < 20 && !screen.queryByTestId('plan-ai-apply'); step += 1) {
          await advance(SLOW_MS);
          await settle();
        }
        expect(screen.getByTestId('plan-ai-apply')).toBeOnTheScreen();
        return;
      }
      expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('error_try_again') });
      // The row that a pending step shows must be gone after a failure.
      expect(screen.queryByTestId('plan-ai-row-LANGUAGE')).toBeNull();
      expect(screen.getByTestId('plan-ai-request').props.value).toBe(REQUEST);
      expect(generateButton()).toBeEnabled();
      expect(screen.queryByTestId('plan-ai-apply')).toBeNull();
      expect(recordedContexts()).toContain('PlanAI.processMealPlanAIApiMethod');

      faults.clear();
      fireEvent.press(generateButton());
      // The retry has to pass through all the steps in this one call, hence the explicit 40.
      await settle(40);
      expect(screen.getByTestId('plan-ai-apply')).toBeOnTheScreen();
    },
  );
});
