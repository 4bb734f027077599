/*
 * Adds a family member through the whole wizard while the create request is made to fail, answer
 * oddly or come late. The wizard is opened and its steps answered first, then the fault is set and
 * the save pressed, so the fault meets a finished form. Rows marked created end on the list
 * screen. The others must leave the wizard on its last step, and a second save without the fault
 * then goes through with the same answers.
 */
import { screen } from '@testing-library/react-native';

import { planStore } from '@mocks/data/plan';
import { faults } from '@mocks/faults';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { stackNames } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import {
  answerEveryStep,
  openWizard,
  press,
  run,
  settle,
  shownStep,
  TODAY,
} from '../../CreateMember/__tests__/wizard';

// Jest lifts this call above the imports, so the factory has to require the fake picker itself
// instead of using an imported name.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

faultSuite({ now: TODAY });

const CREATE = 'POST _ah/api/family/v1/member';

describe('the new member under faults', () => {
  it.each(
    faultRows([CREATE] as const, (_operation, fault) => ({
      // Any 2xx is the service taking the member, whatever its body.
      created: fault === '204 empty' || fault === 'malformed JSON' || fault === 'slow 10 s',
    })),
  )('$fault: created $created; otherwise the wizard keeps its answers for another try', async (row) => {
    const { operation, fault, input, created } = row;
    const { onRefresh } = openWizard();
    // Counted before the save, so a failed attempt can be shown to have added nobody.
    const before = planStore.members.length;
    await answerEveryStep();
    faults.set(operation, input);
    press(t('save'));
    if (fault === 'slow 10 s') {
      // Stops 500 ms before the delay ends; the next run goes 500 ms past it.
      await run(SLOW_MS - 500);
      expect(screen.getByTestId('create-member-saving')).toHaveTextContent(t('updating'));
      expect(onRefresh).not.toHaveBeenCalled();
      await run(1000);
    }
    await settle();
    await run(100);

    if (created) {
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['Share']);
      expect(fakeDialogs.shown).toEqual([]);
      return;
    }
    expect(fakeDialogs.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Kelvo', t('unknown_error')],
    ]);
    expect(recordedContexts()).toEqual(['CreateMember.createFamilyMember']);
    expect(screen.queryByTestId('create-member-saving')).toBeNull();
    expect(stackNames()).toEqual(['Share', 'CreateMember']);
    expect(shownStep()).toBe(10);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(planStore.members).toHaveLength(before);

    faults.clear();
    fakeDialogs.press('OK');
    press(t('save'));
    await settle();
    await run(100);
    expect(planStore.members.at(-1)?.member).toMatchObject({ name: 'Ana Martínez', gender: 'female' });
    // The count covers both attempts, so one call means the failed save never refreshed the list.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Share']);
  });
});
