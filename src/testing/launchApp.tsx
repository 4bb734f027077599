import { act, render } from '@testing-library/react-native';

import { storageKeys } from '@/api/constants';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { Kelvo } from '../App';

/** Runs fake time on in steps, letting the replies of the stand-in and the renders they cause finish. */
export async function runFor(ms: number): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await act(() => jest.advanceTimersByTimeAsync(0));
  if (ms > 0) await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let turn = 0; turn < 10; turn += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Mounts the app as a phone starts it (the root with its providers and navigator), with `account`'s
 * credentials in the secure store, and runs fake time past the launch's delays (the way home and
 * the first questionnaire). The suite mocks what a launch needs in Jest: safe-area insets, the
 * splash screen, the video player.
 */
export async function launchApp(account?: { email: string; password: string }): Promise<void> {
  if (account) fakeSecureStore.entries.set(storageKeys.credentials, JSON.stringify(account));
  render(<Kelvo />);
  await runFor(0);
  await runFor(3000);
}
