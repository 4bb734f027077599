/*
 * Edits the user's name and saves it while the profile request fails or comes late. The editor is
 * rendered alone with hand-made props, and a spy on the navigation's pop tells whether it closed.
 * A failed save must show one error, keep the typed name in the field and leave the account as it
 * was. Saving again without the fault then closes the editor and stores the name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestSession } from '@/context/__tests__/harness';
import { updateProfile } from '@/context/operations';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { findAccount, SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';

import { EditProfile } from '../../EditProfile/EditProfile';

type Props = Parameters<typeof EditProfile>[0];
/**
 * Holds just what the editor needs to open on the name field, hence the cast through unknown.
 */
const props = {
  route: { key: 'EditProfile-1', name: 'EditProfile', params: { field: 'name' } },
  navigation: { setOptions: jest.fn() },
} as unknown as Props;

const SAVE = 'POST _ah/api/user/v1/user';
/**
 * Looks the account up again at each call, so a value read after a save is the current one.
 */
const savedName = () => findAccount(SEED_PATIENT.email)?.profile.name;

describe('EditProfile under the stand-in faults', () => {
  faultSuite();
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // No navigator is mounted, so pop is replaced by an empty function; restoring it after each
    // test starts the call count from zero.
    pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => pop.mockRestore());

  // The rows carry no expected outcome because all but the slow one end alike: here even '204
  // empty' and 'malformed JSON' count as a failed save.
  test.each(faultRows([SAVE], () => ({})))(
    '$operation $fault: the editor keeps the name until a save goes through',
    async (row) => {
      // The session gets the real update operation, so the faulty request is reached through it.
      const { session } = createTestSession({ _updateProfile: updateProfile });
      await signIn('patient', { session });
      const before = savedName();
      renderScreen(<EditProfile {...props} />, { session });
      await settle();
      faults.set(row.operation, row.input);
      fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Ana Sofía');
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      // Checked straight after the press, before anything settles, while the request is still
      // open.
      expect(screen.getByTestId('edit-profile-busy')).toBeOnTheScreen();
      await settle();

      if (row.fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(pop).not.toHaveBeenCalled();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(pop).toHaveBeenCalledTimes(1);
        expect(savedName()).toBe('Ana Sofía');
        return;
      }

      await settle();
      expect(fakeDialogs.shown.map(({ message }) => message)).toEqual([t('error_try_again')]);
      expect(screen.queryByTestId('edit-profile-busy')).toBeNull();
      expect(screen.getByTestId('edit-profile-name')).toHaveDisplayValue('Ana Sofía');
      expect(pop).not.toHaveBeenCalled();
      expect(savedName()).toBe(before);

      faults.clear();
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
      // One call over both attempts: the failed save did not close the editor.
      expect(pop).toHaveBeenCalledTimes(1);
      expect(savedName()).toBe('Ana Sofía');
    },
  );
});
