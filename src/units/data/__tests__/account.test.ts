/*
 * Checks that the two onboarding writers store their values when they are given no session number
 * or the current one, and store nothing once a newer session generation has begun. The entries are
 * read back straight from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/api/constants';
import { beginSessionGeneration, sessionGeneration } from '@/api/sessionGeneration';

import { markOnboardingDone, storeHealthStoreAnswer } from '../account';

const stored = () =>
  Promise.all([
    AsyncStorage.getItem(storageKeys.showOnboarding),
    AsyncStorage.getItem(storageKeys.healthStoreAnswer),
  ]);

describe('the onboarding marks', () => {
  const write = (startedUnder?: number) =>
    Promise.all([markOnboardingDone(startedUnder), storeHealthStoreAnswer({ granted: true }, startedUnder)]);

  it.each([
    ['without a session to check', () => undefined],
    ['in the session they were asked in', () => sessionGeneration()],
  ])('are written %s', async (_case, started) => {
    await write(started());
    expect(await stored()).toEqual(['1', '{"granted":true}']);
  });

  it('are not written once a logout or another sign-in came in between', async () => {
    const started = sessionGeneration();
    // Moving the generation on makes `started` stale, so each writer returns at its session check,
    // before its write.
    beginSessionGeneration();
    await write(started);
    expect(await stored()).toEqual([null, null]);
  });
});
