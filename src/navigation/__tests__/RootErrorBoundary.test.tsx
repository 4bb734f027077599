/*
 * Wraps a component that throws on demand in RootErrorBoundary and follows both ways out of the
 * recovery screen. The `broken` switch is what a test turns off before pressing a button, because
 * the retry mounts the children again and they would throw once more. Errors are caught through an
 * added log output, which is removed after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KelvoHandler } from '@/api';
import { addLogOutput } from '@/logger';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { RootErrorBoundary } from '../RootErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('coachEmail.includes is not a function');
  return <Text>home</Text>;
}

/**
 * Emptied through its length before each test, so the constant array stays the one the log output
 * pushes to.
 */
const recorded: { message: string; context: string }[] = [];
let removeOutput: () => void;
beforeEach(() => {
  broken = true;
  recorded.length = 0;
  removeOutput = addLogOutput({ error: (message, context) => recorded.push({ message, context }) });
  // React reports the caught error on the console as well; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  removeOutput();
  jest.restoreAllMocks();
});

test('a render that throws shows the recovery screen and is recorded once', () => {
  render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByTestId('root-recovery')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  // Comparing the whole list also proves the count: a second record of the same error would fail
  // here.
  expect(recorded).toEqual([{ message: expect.stringContaining('coachEmail'), context: 'root: render' }]);
});

test('retry draws the app again once the cause is gone', () => {
  render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByText('home')).toBeTruthy();
});

// The session is planted in secure storage, in memory and in AsyncStorage. The boundary draws the
// app again even when logging out fails, so seeing "home" proves nothing by itself; the three
// checks after it do.
test('log out removes the stored session, then draws the app again', async () => {
  fakeSecureStore.entries.set('credentials', JSON.stringify({ email: 'ana@kelvo.mx', password: 'x' }));
  KelvoHandler.credentials = { email: 'ana@kelvo.mx', password: 'x' };
  await AsyncStorage.setItem('profile', '{"coachEmail":42}');
  render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
  await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
  expect(fakeSecureStore.entries.has('credentials')).toBe(false);
  expect(KelvoHandler.credentials).toBeUndefined();
  expect(await AsyncStorage.getItem('profile')).toBeNull();
});
