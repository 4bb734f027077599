import { act, screen } from '@testing-library/react-native';

import { SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import type { UserInfo } from '@/api/records/account';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Home } from '../../Home/Home';

const PHOTOS = 'GET _ah/api/timeline/v1/meals';
const CONTEXT = 'Error in Home - _getMediaPatientsMeals';
const patient: UserInfo = {
  email: 'ana@kelvo.example',
  coachEmail: SEED_SPECIALIST.email,
  coachInfo: { alias: 'dra-ana', allowFamily: true },
};
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

afterEach(() => act(() => jest.runOnlyPendingTimers()));
faultSuite();

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  renderScreen(
    <Home
      top={0}
      safeAreaBottom={0}
      unreadMessages={0}
      setUnreadNotifications={jest.fn()}
      _goPlanV2={jest.fn()}
    />,
    { session, state: { profile: patient } },
  );
  await settle();
}

describe("the patient home's meal photos under faults", () => {
  it.each(
    faultRows([PHOTOS] as const, (_operation, fault) => ({
      recordedUnder: fault === 'offline' || fault === '500 HTML' || fault === 'malformed JSON',
      // A slow answer still arrives, with the photos of the specialist's patients.
      photo: fault === 'slow 10 s',
    })),
  )(
    '$fault: the cards stay, a photo only from an answer ($photo), and nothing is told',
    async ({ operation, fault, input, recordedUnder, photo }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') await advance(SLOW_MS + 500);
      await settle();
      expect(screen.getByTestId('appointment-card')).toBeOnTheScreen();
      expect(screen.getByTestId('recipes-card')).toBeOnTheScreen();
      expect(screen.queryByTestId('recipes-card-photo') !== null).toBe(photo);
      expect(fakeDialogs.shown).toEqual([]);
      if (recordedUnder) expect(recordedContexts()).toContain(CONTEXT);
    },
  );
});
