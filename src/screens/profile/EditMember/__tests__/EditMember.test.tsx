/*
 * Drives the edit form against the mocked service and checks the stored record, the dialogs and
 * the screens left on the stack. Each test opens the form through the harness, acts as a user
 * would, and lets the request finish with settle(). The clock is fake and starts at TODAY, so ages
 * come out the same on every run and the closing delay passes only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_PATIENT } from '@mocks/db';
import { JORGE_KEY, membersOf } from '@mocks/data/plan';
import { storageKeys } from '@/api/constants';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { stackNames } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import { choose, openForm, press, run, settle, storedJorge, TODAY } from './harness';

// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

/**
 * A function, so the dialogs are read at the moment of the assertion.
 */
const alerts = () => fakeDialogs.shown.map(({ message }) => message);
const PLAN_KEYS = [
  `${storageKeys.familyMemberPlan}${JORGE_KEY}`,
  `${storageKeys.familyMemberPlanSchedule}${JORGE_KEY}`,
];

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

describe('EditMember', () => {
  it('saves the changed values over the member as received, then reloads the list and closes', async () => {
    const { onRefresh } = openForm();
    fireEvent.changeText(screen.getByLabelText(`${t('name')}:`), 'Jorge M.');
    fireEvent.changeText(screen.getByLabelText(`${t('email')}:`), 'Jorge@Correo.Example');
    choose('edit-member-weight', '85');
    choose('edit-member-activity', 'exercise_null');
    fireEvent.press(screen.getByTestId('edit-member-birthday'));
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, new Date(1996, 11, 2));
    press(t('confirm'));
    expect(screen.getByTestId('edit-member-birthday')).toHaveTextContent(`2 ${t('december')} 1996`, {
      exact: false,
    });
    press(t('save'));
    await settle();

    // `lada` and `lastPlan` have no field in the form and must survive the save. The weight went
    // through the picker and is now a number, while the untouched height keeps its text.
    expect(storedJorge()).toMatchObject({
      webSafeKey: JORGE_KEY,
      lada: '52',
      lastPlan: '2026-05-04T16:00:00.000Z',
      name: 'Jorge M.',
      email: 'jorge@correo.example',
      weight: 85,
      height: '1.78',
      age: 30.04,
      birthday: new Date(1996, 11, 2).toISOString(),
      gender: 'male',
      activity: 'exercise_null',
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The list reloads before the form closes; this passes the 100 ms in between.
    await run(100);
    expect(stackNames()).toEqual(['Share']);
  });

  it.each([
    ['"select" for gender', () => choose('edit-member-gender', '')],
    ['a record that came without gender', undefined],
  ])('refuses to save with %s', async (_case, act) => {
    // A copy, since a change written into the stored object itself would otherwise alter both
    // sides of the comparison.
    const before = { ...storedJorge() };
    // The second case has no action: its record already arrives without a gender.
    const { onRefresh } = openForm(act ? storedJorge() : { ...storedJorge(), gender: undefined });
    act?.();
    press(t('save'));
    await settle();
    expect(alerts()).toEqual([t('comple_it')]);
    expect(storedJorge()).toEqual(before);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes a birthday only once it gives an age, and measures a baby in centimetres', async () => {
    openForm({ ...storedJorge(), age: 0.75, height: 70, birthday: '2026-03-10T06:00:00.000Z' });
    expect(screen.getByTestId('edit-member-height')).toHaveTextContent('70 cm', { exact: false });
    fireEvent.press(screen.getByTestId('edit-member-birthday'));
    // One day before TODAY gives no accepted age, so the drawer stays open. 10 January 2020 gives
    // almost seven years: the drawer closes and the unit turns from cm to mts.
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, new Date(2026, 11, 16));
    press(t('confirm'));
    expect(screen.getByTestId('bottom-drawer-sheet')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, new Date(2020, 0, 10));
    press(t('confirm'));
    expect(screen.queryByTestId('bottom-drawer-sheet')).toBeNull();
    expect(screen.getByTestId('edit-member-height')).toHaveTextContent('70 mts', { exact: false });
  });

  it('deletes the member after the confirmation, with the plan the phone kept for it', async () => {
    // Both keys are filled first, so the nulls at the end prove a removal and not that nothing was
    // ever there.
    await AsyncStorage.multiSet(PLAN_KEYS.map((key) => [key, '{}']));
    const { onRefresh } = openForm();
    press(t('a11y_delete_member'));
    // Refusing must leave the member in place and the form usable, as the second press on the same
    // screen shows.
    fakeDialogs.press(t('no'));
    await settle();
    expect(membersOf(SEED_PATIENT.email).map(({ member }) => member.webSafeKey)).toContain(JORGE_KEY);

    press(t('a11y_delete_member'));
    expect(fakeDialogs.last()?.message).toBe(t('delete'));
    fakeDialogs.press(t('yes'));
    await settle();
    expect(membersOf(SEED_PATIENT.email).map(({ member }) => member.webSafeKey)).not.toContain(JORGE_KEY);
    expect(await AsyncStorage.multiGet(PLAN_KEYS)).toEqual(PLAN_KEYS.map((key) => [key, null]));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await run(100);
    expect(stackNames()).toEqual(['Share']);
  });
});
