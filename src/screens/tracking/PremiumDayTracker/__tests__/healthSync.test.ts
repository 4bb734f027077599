/*
 * Covers what the sync press does with and without a health store, depending on the platform, and
 * how the explainer's request leads to a fresh check. Dialogs go to a fake and navigation to a
 * spy, so a case can tell which way was taken and that the other was not.
 */
import { Platform } from 'react-native';

import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';

import { allowThenCheck, syncWithDevice } from '../healthSync';

/**
 * The platform can be put back as soon as the call returns, because `syncWithDevice` reads it
 * before returning; `finally` restores it even when the call throws, so no later test runs on the
 * wrong one.
 */
function pressWith(os: typeof Platform.OS, available: boolean) {
  const was = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const request = jest.fn();
  const read = jest.fn(async () => undefined);
  try {
    syncWithDevice(available, request, read);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
  }
  return { request, read };
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

describe('the sync-with-device press', () => {
  it.each(['web', 'ios'] as const)(
    'on %s without a health store says so, asking and reading nothing',
    (os) => {
      const { request, read } = pressWith(os, false);
      expect(fakeDialogs.shown).toEqual([
        expect.objectContaining({ title: 'Kelvo', message: t('health_store_unavailable') }),
      ]);
      expect(request).not.toHaveBeenCalled();
      expect(read).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('on Android without Health Connect opens its onboarding, without a dialog', () => {
    pressWith('android', false);
    expect(push).toHaveBeenCalledWith('HealthConnectOnboarding');
    expect(fakeDialogs.shown).toEqual([]);
  });

  it('with a store asks and reads, without a dialog', async () => {
    const { request, read } = pressWith('ios', true);
    // The request is made inside a `then`, one microtask after the press, while the read starts
    // during the press itself.
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(fakeDialogs.shown).toEqual([]);
  });
});

describe("the explainer's allow press", () => {
  it.each([
    ['answered', async () => true, 1],
    ['refused', async () => false, 1],
    ['failed', async () => Promise.reject(new Error('no store')), 0],
  ])('a request that %s settles after the request, checking %i time(s)', async (_, request, checks) => {
    // The check rejects in every row, so resolving after one check also proves that its failure is
    // swallowed; a refusal counts as an answer and is checked too.
    const checkAll = jest.fn(async () => Promise.reject(new Error('check failed')));
    let settled = false;
    const done = allowThenCheck(request, checkAll).then(() => (settled = true));
    expect(settled).toBe(false);
    await expect(done).resolves.toBe(true);
    expect(checkAll).toHaveBeenCalledTimes(checks);
  });
});
