/*
 * Updates and deletes one seeded member while the matching request fails, answers oddly or comes
 * late. Both suites open the form, set the fault, act, and wait through the same helper before
 * they look at the navigation stack, the dialogs and the mock data. A request taken as done closes
 * the form and refreshes the list once. Otherwise the form stays, and a repeat without the fault
 * must succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_PATIENT } from '@mocks/db';
import { JORGE_KEY, membersOf } from '@mocks/data/plan';
import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { stackNames } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import { openForm, press, run, settle, storedJorge, TODAY } from '../../EditMember/__tests__/harness';

// The require sits inside the factory because Jest runs this call before the imports are ready.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

faultSuite({ now: TODAY });

const UPDATE = 'PUT _ah/api/family/v1/member';
const DELETE = 'DELETE _ah/api/family/v1/member';
/**
 * The two storage entries kept for this member, each a prefix followed by the member's key. The
 * deletion must remove both or, when it is not confirmed, neither.
 */
const PLAN_KEYS = [
  `${storageKeys.familyMemberPlan}${JORGE_KEY}`,
  `${storageKeys.familyMemberPlanSchedule}${JORGE_KEY}`,
];

/**
 * Every dialog shown so far stays in this list, answered ones included, so a question that was
 * asked comes before the error that follows it.
 */
const alerts = () => fakeDialogs.shown.map(({ title, message }) => [title, message]);
const nameField = () => screen.getByLabelText(`${t('name')}:`);
/**
 * Looks in the mock service's data, not on the screen, so it tells whether the member really was
 * deleted there.
 */
const listed = () => membersOf(SEED_PATIENT.email).some(({ member }) => member.webSafeKey === JORGE_KEY);

/** The slow row still waits just before the delay ends, and goes through after it. */
async function answered(fault: string, onRefresh: jest.Mock) {
  // The two runs add up to SLOW_MS + 500: the first ends 500 ms early, where the form must still
  // be saving, and the second crosses the delay.
  if (fault === 'slow 10 s') {
    await run(SLOW_MS - 500);
    expect(screen.getByTestId('edit-member-saving')).toBeOnTheScreen();
    expect(onRefresh).not.toHaveBeenCalled();
    await run(1000);
  }
  await settle();
  await run(100);
}

describe('the member’s update under faults', () => {
  // An empty 204 counts as saved here, unlike in the deletion below, where the same answer leaves
  // the member in place.
  it.each(
    faultRows([UPDATE] as const, (_operation, fault) => ({
      saved: fault === '204 empty' || fault === 'malformed JSON' || fault === 'slow 10 s',
    })),
  )(
    '$fault: saved $saved; otherwise the form stays with the change',
    async ({ operation, fault, input, saved }) => {
      const { onRefresh } = openForm();
      fireEvent.changeText(nameField(), 'Jorge M.');
      faults.set(operation, input);
      press(t('save'));
      await answered(fault, onRefresh);

      if (saved) {
        expect(stackNames()).toEqual(['Share']);
        expect(onRefresh).toHaveBeenCalledTimes(1);
        return;
      }
      // Saving asks no question first, so the error has to be the one dialog in the list.
      expect(alerts()).toEqual([['Kelvo', t('error_try_again')]]);
      expect(recordedContexts()).toEqual(['EditMember.updateFamilyMember']);
      expect(stackNames()).toEqual(['Share', 'EditMember']);
      // The typed name must survive the failure, because the retry below presses save without
      // typing it again.
      expect(nameField().props.value).toBe('Jorge M.');
      expect(screen.getByRole('button', { name: t('save') })).toBeOnTheScreen();
      expect(onRefresh).not.toHaveBeenCalled();

      faults.clear();
      fakeDialogs.press('OK');
      press(t('save'));
      await settle();
      await run(100);
      expect(storedJorge().name).toBe('Jorge M.');
      expect(stackNames()).toEqual(['Share']);
    },
  );
});

describe('the member’s deletion under faults', () => {
  it.each(
    faultRows([DELETE] as const, (_operation, fault) => ({
      // Only a 200 confirms the deletion; a 204 says nothing of it.
      deleted: fault === 'malformed JSON' || fault === 'slow 10 s',
    })),
  )('$fault: deleted $deleted; otherwise the member and its stored plan stay', async (row) => {
    const { operation, fault, input, deleted } = row;
    // Seeds both entries with '{}', so that null afterwards can only mean they were removed, not
    // that they were never there.
    await AsyncStorage.multiSet(PLAN_KEYS.map((key) => [key, '{}']));
    const { onRefresh } = openForm();
    faults.set(operation, input);
    press(t('a11y_delete_member'));
    // The deletion starts only once the question is answered, which is why the fault can be set
    // before either press.
    fakeDialogs.press(t('yes'));
    await answered(fault, onRefresh);

    const stored = (await AsyncStorage.multiGet(PLAN_KEYS)).map(([, value]) => value);
    if (deleted) {
      expect(stored).toEqual([null, null]);
      expect(stackNames()).toEqual(['Share']);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      return;
    }
    // The confirmation question is already in the list, so just the last dialog is compared.
    expect(alerts().at(-1)).toEqual(['Kelvo', t('error_delete')]);
    expect(recordedContexts()).toEqual(['EditMember.deleteFamilyMember']);
    expect(stored).toEqual(['{}', '{}']);
    expect(stackNames()).toEqual(['Share', 'EditMember']);
    expect(screen.getByRole('button', { name: t('save') })).toBeOnTheScreen();
    expect(onRefresh).not.toHaveBeenCalled();
    // Holds for '204 empty' too: the mock service still has the member, so the second attempt has
    // something to delete.
    expect(listed()).toBe(true);

    faults.clear();
    fakeDialogs.press('OK');
    press(t('a11y_delete_member'));
    fakeDialogs.press(t('yes'));
    await settle();
    await run(100);
    expect(listed()).toBe(false);
    expect((await AsyncStorage.multiGet(PLAN_KEYS)).map(([, value]) => value)).toEqual([null, null]);
    expect(stackNames()).toEqual(['Share']);
  });
});
