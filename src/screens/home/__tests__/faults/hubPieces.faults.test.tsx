import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { AutomaticReferralsModal, RankSpecialist } from '@/components';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';

faultSuite();

const CHANGE = 'PUT _ah/api/user/v1/user/coach';
const LINK = 'POST _ah/api/user/v1/referral/link';

async function signedIn(who: 'patient' | 'specialist') {
  const { session } = createTestSession();
  await signIn(who, { session });
  return session;
}

afterEach(() => jest.restoreAllMocks());

describe('the change of specialist under faults', () => {
  it.each(
    faultRows([CHANGE] as const, (_operation, fault) => ({
      // A slow answer still arrives: the change goes through once it does.
      changed: fault === 'slow 10 s',
    })),
  )(
    '$fault: changed $changed, else the error line under the typed address',
    async ({ operation, fault, input, changed }) => {
      const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
      const session = await signedIn('patient');
      faults.set(operation, input);
      renderScreen(<RankSpecialist />, { session });
      fireEvent.press(screen.getByLabelText(t('change_coach')));
      fireEvent.changeText(
        screen.getByPlaceholderText(t('change_coach_placeholder')),
        'dra.rivera@kelvo.example',
      );
      await act(async () => fireEvent.press(screen.getByText(t('confirm'))));
      await settle();
      if (fault === 'slow 10 s') await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
      await settle();

      expect(fakeDialogs.shown).toEqual([]);
      if (changed) {
        expect(replace.mock.calls).toEqual([['Loading', { fetching: true }]]);
        return;
      }
      expect(replace).not.toHaveBeenCalled();
      expect(screen.getByText(t('change_coach_error'))).toBeOnTheScreen();
      expect(screen.getByPlaceholderText(t('change_coach_placeholder')).props.value).toBe(
        'dra.rivera@kelvo.example',
      );
    },
  );
});

describe('the referral reminder sheet under faults', () => {
  it.each(faultRows([LINK] as const, (_operation, fault) => ({ shared: fault === 'slow 10 s' })))(
    '$fault: shared $shared, else nothing shown and the sheet stays',
    async ({ operation, fault, input, shared }) => {
      const share = jest.spyOn(fakeShareSheet, 'open');
      const session = await signedIn('specialist');
      faults.set(operation, input);
      const onClose = jest.fn();
      renderScreen(<AutomaticReferralsModal isVisible onClose={onClose} />, { session });
      await act(async () => fireEvent.press(screen.getByText(t('share_link'))));
      await settle();
      if (fault === 'slow 10 s') await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
      await settle();

      expect(fakeDialogs.shown).toEqual([]);
      expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
      expect(screen.getByText(t('share_link'))).toBeOnTheScreen();
      expect(onClose).not.toHaveBeenCalled();
    },
  );
});
