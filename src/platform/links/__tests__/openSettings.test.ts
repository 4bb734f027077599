/*
 * Checks that `openSettings` reports its outcome as a boolean in both forms: true once the system
 * call resolves, false when it rejects or when the platform has no such page.
 */
import { Linking } from 'react-native';

import { links as nativeLinks } from '@/platform/links';
import { links as webLinks } from '@/platform/links/index.web';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe("opening the app's page in the system settings", () => {
  test('the phone opens it', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(nativeLinks.openSettings()).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('a phone that cannot open it says so without failing', async () => {
    // The phone form awaits the system call inside a `try`, so this rejection becomes false
    // instead of reaching the caller.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings activity'));
    await expect(nativeLinks.openSettings()).resolves.toBe(false);
  });

  test('a browser has no such page', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings');
    await expect(webLinks.openSettings()).resolves.toBe(false);
    expect(openSettings).not.toHaveBeenCalled();
  });
});
