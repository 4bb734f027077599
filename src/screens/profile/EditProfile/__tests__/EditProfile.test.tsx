/*
 * Drives the profile editor as a user would, with the real updateProfile operation writing to the
 * mock service. Each test opens one field through open, edits it, presses save and then reads the
 * stored account, the last dialog or the calls to Actions.pop. Failures are injected as faults on
 * the profile request. The second block covers meal times, whose save also touches the local
 * reminders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/api/records/account';
import { createTestSession } from '@/context/__tests__/harness';
import { updateProfile } from '@/context/operations';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { LADA_LABELS } from '@/utils';

import { findAccount, SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';

import type { EditableMeal, ProfileField } from '../../routes';
import { EditProfile } from '../EditProfile';
import { ageOn } from '../profileFields';

// Jest lifts this call above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

type Props = Parameters<typeof EditProfile>[0];
/**
 * Supplies only the route and setOptions, the parts of the props the screen uses; the cast through
 * unknown covers the rest.
 */
const props = (field: ProfileField, meal?: EditableMeal) =>
  ({
    route: { key: 'EditProfile-1', name: 'EditProfile', params: { field, meal } },
    navigation: { setOptions: jest.fn() },
  }) as unknown as Props;

/**
 * A function, so each call looks the account up again and sees what the last save wrote.
 */
const savedProfile = () => findAccount(SEED_PATIENT.email)?.profile ?? {};
let pop: jest.SpyInstance;

beforeEach(() => {
  // With the pop replaced, closing the editor is only recorded and the screen stays mounted, so a
  // test can go on inspecting it.
  pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
afterEach(() => pop.mockRestore());

/**
 * The changes are laid over the signed-in patient before rendering, because the editor starts from
 * the session's profile. The stubs are returned for tests that check a session call, such as
 * _setLanguage.
 */
async function open(field: ProfileField, changes: Partial<UserInfo> = {}, meal?: EditableMeal) {
  const { session, stubs } = createTestSession({ _updateProfile: updateProfile });
  await signIn('patient', { profile: changes, session });
  renderScreen(<EditProfile {...props(field, meal)} />, { session });
  await settle();
  return stubs;
}

const save = async () => {
  // Pressing only starts the save; settling lets its promises finish before anything is asserted.
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await settle();
};

describe('EditProfile', () => {
  test('a new name is saved and the editor closes', async () => {
    await open('name');
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Ana Sofía');
    await save();
    expect(savedProfile().name).toBe('Ana Sofía');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('saving without a change closes the editor and sends nothing', async () => {
    await open('name');
    const before = savedProfile().name;
    await save();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(savedProfile().name).toBe(before);
  });

  test('a failed save alerts and keeps the editor open with the edited value', async () => {
    await open('name');
    // Set after opening, so that the fault meets the save and not the sign-in.
    faults.set('POST _ah/api/user/v1/user', 'offline');
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Ana Sofía');
    await save();
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-name')).toHaveDisplayValue('Ana Sofía');
    expect(screen.getByTestId('edit-profile-save')).toBeOnTheScreen();
  });

  test('the weight takes only decimal numbers and shows them in pounds', async () => {
    await open('weight', { weight: '' });
    const field = screen.getByTestId('edit-profile-weight');
    expect(screen.getByTestId('edit-profile-weight-caption')).toHaveTextContent('1 Kg ≈ 2.20 lbs');
    fireEvent.changeText(field, '80');
    // Both texts are refused, so the field keeps the 80 typed before them and the caption reads 80
    // × 2.20462 = 176.37.
    for (const typed of ['8a', '80.5.1']) fireEvent.changeText(field, typed);
    expect(field).toHaveDisplayValue('80');
    expect(screen.getByTestId('edit-profile-weight-caption')).toHaveTextContent('80 Kg ≈ 176.37 lbs');
    await save();
    expect(savedProfile().weight).toBe('80');
  });

  test('a phone without a country code starts at 52; confirming a code alone saves it', async () => {
    // Without a stored code the field shows 52, and the number itself is left untouched, so the
    // code is the only change to save.
    await open('phone', { lada: undefined });
    expect(screen.getByTestId('kelvo-phone-lada')).toHaveAccessibleName(LADA_LABELS['52']);
    fireEvent.press(screen.getByTestId('kelvo-phone-lada'));
    fireEvent.press(screen.getByTestId('custom-picker-34'));
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await save();
    expect(savedProfile().lada).toBe('34');
  });

  test.each<ProfileField>(['birthday', 'age'])(
    '"%s" opens the date editor; a picked day saves the birthday, its text and the age',
    async (field) => {
      await open(field);
      const spinner = screen.getByTestId('custom-picker-spinner');
      expect(spinner.props.maximumDate).toBeInstanceOf(Date);
      // This is midnight in the time zone of the test run, while birthdayStr is written on the
      // Mexico City calendar. The expected text needs a zone where that moment is already the 5th
      // there; midnight UTC would read as the 4th.
      const picked = new Date(1990, 2, 5);
      fireEvent(spinner, 'valueChange', { nativeEvent: {} }, picked);
      await save();
      // The expected age is computed from today's date, so the test does not expire as years pass.
      expect(savedProfile()).toMatchObject({
        birthday: picked.toISOString(),
        birthdayStr: '5 Marzo 1990',
        age: ageOn(picked, new Date()),
      });
    },
  );

  test('the language in use closes the editor; another one is applied', async () => {
    const stubs = await open('language_app');
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    // Spanish is the language in use here, so pressing it only closes the editor. The mocked pop
    // leaves the buttons in place for the second press.
    fireEvent.press(screen.getByTestId('edit-profile-language-es'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(stubs._setLanguage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('edit-profile-language-en'));
    expect(stubs._setLanguage).toHaveBeenCalledWith('en');
  });
});

describe('EditProfile meal time', () => {
  // The index is what ties this meal to its entry in the profile's mealsTime.
  const daymeal: EditableMeal = {
    index: 2,
    name: 'daymeal',
    category: 'daymeal',
    hourDate: new Date(2026, 11, 29, 14, 30),
  };
  // Fires the event the fake spinner listens for; only the hour and minutes show up in the saved
  // text.
  const turn = (hours: number, minutes: number) => {
    const date = new Date(2026, 11, 29, hours, minutes);
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', { nativeEvent: {} }, date);
  };

  // Noon and midnight are the edges of this format: 12 stays 12 with pm, but hour 0 is written 00
  // and not 12.
  test.each([
    [12, 5, '12:05pm'],
    [0, 5, '00:05am'],
  ])('%d:%d is shown and saved as %s, and the reminders follow', async (hours, minutes, text) => {
    await open('mealTime', {}, daymeal);
    turn(hours, minutes);
    expect(screen.getByTestId('edit-profile-time')).toHaveTextContent(text);
    await save();
    const mealsTime = savedProfile().mealsTime as { index: number; time: string }[];
    expect(mealsTime.find((entry) => entry.index === 2)?.time).toBe(text);
    // Another meal keeps its stored text, even though it lacks the leading zero that new times
    // get.
    expect(mealsTime.find((entry) => entry.index === 0)?.time).toBe('8:00am');
    // A call to cancelAll is taken as the sign that the reminders were set again after the save.
    expect(fakeLocalNotifications.argsOf('cancelAll')).not.toHaveLength(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a refused meal time keeps the editor and sets no reminders', async () => {
    await open('mealTime', {}, daymeal);
    faults.set('POST _ah/api/user/v1/user', { kind: 'status', status: 500, body: 'html' });
    turn(13, 0);
    await save();
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    // Reminders must not move to a time the service refused, so even the cancelling must not have
    // begun.
    expect(fakeLocalNotifications.argsOf('cancelAll')).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-time')).toHaveTextContent('01:00pm');
  });

  test('a profile without meal times gets a list with the one meal, and the editor is not left busy', async () => {
    await AsyncStorage.setItem('water_alert', '0');
    await open('mealTime', { mealsTime: undefined }, daymeal);
    turn(15, 0);
    await save();
    // Comparing the whole array also proves that no other meals were invented for the new list.
    expect(savedProfile().mealsTime).toEqual([expect.objectContaining({ index: 2, time: '03:00pm' })]);
    expect(screen.queryByTestId('edit-profile-busy')).toBeNull();
  });
});
