/*
 * Finishes the onboarding for a patient whose profile is already filled in, with the closing save
 * under a fault. The marker in storage and the call that refetches the profile must follow a save
 * that succeeded, while a failed save still lets the patient through to Home. The failing cases
 * then mount the onboarding a second time with the service answering and expect the marker, the
 * refetch and the saved profile. The account lives in the mock database, so both rounds work on
 * the same patient.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { db, type Account } from '@mocks/db';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { navigationRef } from '@/navigation/navigationRef';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import { settle } from '@/testing';

import { advance, renderOnboarding } from '../../Onboarding/__tests__/harness';

jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

const guard = guardFaults();

const SAVE = 'POST _ah/api/user/v1/user';
const PATIENT = { email: 'luis.garcia@kelvo.example', password: 'Milpa-2026' };
// Every answer but the last step's is in the profile already: the notifications step saves.
const ANSWERS = {
  name: 'Luis',
  gender: 'male',
  birthday: '1996-01-10T06:00:00.000Z',
  age: 29,
  weight: 70,
  height: 1.75,
  phone: '5551234567',
};

/**
 * The account must be in the mock database before the screen saves to it. The caller gets a
 * shallow copy of the profile, so replacing one of its fields leaves the stored account alone.
 */
function addPatient(): UserInfo {
  const account: Account = { ...PATIENT, profile: { email: PATIENT.email, ...ANSWERS } };
  db.accounts.push(account);
  return { ...account.profile } as UserInfo;
}

const alerts = () => fakeDialogs.shown.map(({ message }) => message);
const routes = () => navigationRef.getRootState()?.routes.map(({ name }) => name);
/**
 * The method is compared as well as the path, so a read of the same address is not counted as a
 * save.
 */
const saves = () =>
  requests.filter((request) => request.method === 'POST' && request.url.endsWith('/user/v1/user'));

/**
 * Starting and then skipping leads straight to the step that saves. The save is still under way on
 * return, so callers must advance the clock or settle before checking its outcome.
 */
async function finish(profile: UserInfo) {
  const rendered = renderOnboarding({ profile, password: PATIENT.password });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: t('onboarding_start') }));
  fireEvent.press(screen.getByRole('button', { name: t('skip') }));
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fixed clock stands a few days before the patient's thirtieth birthday, which agrees with
  // the age of 29 in the answers.
  jest.setSystemTime(new Date(2026, 0, 5, 9, 0));
  guard.addSecret(PATIENT.password);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the onboarding's last save under faults", () => {
  it.each(
    faultRows([SAVE] as const, (_operation, fault) => ({
      alert: fault === 'slow 10 s' ? [] : ['error_try_again'],
    })),
  )(
    '$fault: alert $alert; done only once a save went through',
    async ({ operation, fault, input, alert }) => {
      const profile = addPatient();
      faults.set(operation, input);
      const { stubs, view } = await finish(profile);

      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        // While the answer is pending the marker must be absent; written too early, it would
        // survive a save that later failed.
        expect(await AsyncStorage.getItem(storageKeys.showOnboarding)).toBeNull();
        expect(routes()).toEqual(['Onboarding']);
        await advance(500);
        await settle();
        expect(await AsyncStorage.getItem(storageKeys.showOnboarding)).toBe('1');
        expect(stubs._fetchProfile).toHaveBeenCalledWith(true);
        return;
      }
      await settle();
      expect(alerts()).toEqual(alert.map((key) => t(key)));
      // Not marked done and no refresh: the next launch shows the onboarding again.
      expect(await AsyncStorage.getItem(storageKeys.showOnboarding)).toBeNull();
      expect(stubs._fetchProfile).not.toHaveBeenCalled();
      // The first recorded save is read in each failing row, offline included, so the request must
      // reach the recorder even when no answer comes back.
      expect(JSON.parse(await saves()[0].body)).toMatchObject({ weight: 70, phone: '5551234567' });
      // The failure does not hold the patient back: within two more seconds Home has replaced the
      // onboarding.
      await advance(2000);
      expect(routes()).toEqual(['Home']);

      // The next launch, with the service answering again.
      faults.clear();
      // The first tree has to go before the second is rendered, so that the button queries see the
      // new one.
      view.unmount();
      const again = await finish(profile);
      await settle();
      expect(await AsyncStorage.getItem(storageKeys.showOnboarding)).toBe('1');
      expect(again.stubs._fetchProfile).toHaveBeenCalledWith(true);
      // The added account has no imc, so finding one shows that the second save reached the
      // database.
      expect(db.accounts.find((account) => account.email === PATIENT.email)?.profile).toMatchObject({
        imc: expect.any(String),
      });
    },
  );
});
