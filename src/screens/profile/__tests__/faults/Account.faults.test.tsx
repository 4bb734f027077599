/*
 * Puts the account screen through the fault matrix for two requests, the export and the saving of
 * the reminder switch. Each row opens a signed-in screen, sets its fault and presses the control,
 * then checks the dialogs and, for the switch, the stored profile and the local notifications too.
 * Rows that end in an error clear the fault and press again, which shows that a failure does not
 * block a later success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestSession } from '@/context/__tests__/harness';
import { updateProfile } from '@/context/operations';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { findAccount, SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';

import { Account } from '../../Account/Account';

type Props = Parameters<typeof Account>[0];
const props = { route: { key: 'Account-1', name: 'Account' }, navigation: {} } as unknown as Props;

/**
 * Method and path together name an operation, both for building the rows and for setting the
 * fault.
 */
const EVENT = 'POST _ah/api/event/v1/event';
const SAVE = 'POST _ah/api/user/v1/user';

const messages = () => fakeDialogs.shown.map(({ message }) => message);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openSignedIn() {
  // The session gets the updateProfile operation itself, so the switch sends a save that the
  // faults can strike.
  const { session } = createTestSession({ _updateProfile: updateProfile });
  await signIn('patient', { session, profile: { alarm: false } });
  const account = findAccount(SEED_PATIENT.email);
  // The session and the stored account must both start with reminders off, so that the press turns
  // them on and a stored true can only come from a save that went through.
  if (account) account.profile.alarm = false;
  renderScreen(<Account {...props} />, { session });
  await settle();
}

describe('Account under the stand-in faults', () => {
  faultSuite();

  // A 204, or a 200 whose body was cut off, is a 2xx: the service took the request.
  test.each(
    faultRows([EVENT], (_operation, fault) => ({
      accepted: fault === '204 empty' || fault === 'malformed JSON' || fault === 'slow 10 s',
    })),
  )('$operation $fault: the export confirms only what the service took', async (row) => {
    await openSignedIn();
    // Set once the screen has settled, so the fault meets the press and not the opening.
    faults.set(row.operation, row.input);
    fireEvent.press(screen.getByTestId('account-export'));
    if (row.fault === 'slow 10 s') {
      // Looks 500 ms before the slow answer is due, when nothing may be confirmed yet, then moves
      // to 500 ms after it.
      await wait(SLOW_MS - 500);
      expect(messages()).toEqual([]);
      await wait(1000);
    }
    await settle();
    expect(messages()).toEqual([t(row.accepted ? 'export_account_confirmation' : 'error_try_again')]);
    if (row.accepted) return;

    faults.clear();
    fireEvent.press(screen.getByTestId('account-export'));
    await settle();
    // Only the last message is compared, because the error from the first press is still in the
    // list.
    expect(messages().at(-1)).toBe(t('export_account_confirmation'));
  });

  test.each(faultRows([SAVE], () => ({})))(
    '$operation $fault: a reminder switch the service refused changes no reminder',
    async (row) => {
      await openSignedIn();
      faults.set(row.operation, row.input);
      fireEvent.press(screen.getByTestId('account-reminders'));
      // A slow save still succeeds. No reminder may be cancelled before the answer comes, and the
      // new one is looked for 3,000 ms later.
      if (row.fault === 'slow 10 s') {
        await wait(SLOW_MS - 500);
        expect(fakeLocalNotifications.argsOf('cancelAll')).toHaveLength(0);
        await wait(1000);
        await wait(3000);
        expect(fakeLocalNotifications.presented.get('8')?.title).toBe(t('title_notification'));
        return;
      }
      // Every fault other than the slow one counts as refused here, even an empty or cut-off
      // success, unlike the export above. The switch, the stored profile and the notifications
      // must all stay as they were.
      await settle();
      await wait(3000);
      expect(messages()).toEqual([t('error_try_again')]);
      expect(fakeLocalNotifications.presented.size).toBe(0);
      expect(findAccount(SEED_PATIENT.email)?.profile.alarm).toBe(false);
      expect(screen.getByRole('checkbox', { name: t('notification') })).not.toBeChecked();

      faults.clear();
      fireEvent.press(screen.getByTestId('account-reminders'));
      await settle();
      await wait(3000);
      expect(findAccount(SEED_PATIENT.email)?.profile.alarm).toBe(true);
      expect(fakeLocalNotifications.presented.get('8')?.title).toBe(t('title_notification'));
    },
  );
});
