/*
 * Checks the phone form of the crash reporter over a mocked Crashlytics SDK: which SDK functions
 * it calls, with which arguments and in which order. Each SDK function takes the Crashlytics
 * instance first, so the expectations compare against the one object the mock hands out.
 */
import * as Firebase from '@react-native-firebase/crashlytics';

import { crashReporter } from '..';

jest.unmock('..');
jest.mock('@react-native-firebase/crashlytics', () => {
  // Created inside the factory because jest moves the mock above the imports, where the file's own
  // constants are not set yet.
  const instance = { name: 'crashlytics' };
  return {
    getCrashlytics: jest.fn(() => instance),
    log: jest.fn(),
    recordError: jest.fn(),
    setUserId: jest.fn(async () => null),
    setAttribute: jest.fn(async () => null),
  };
});

const sdk = jest.mocked(Firebase);
const instance = sdk.getCrashlytics();

beforeEach(() => jest.clearAllMocks());

// The mocked SDK calls resolve with null, so an undefined result shows that their answer is not
// passed on.
test('the user and attributes go to the crash reporter and resolve with nothing', async () => {
  await expect(crashReporter.setUserId('u-1')).resolves.toBeUndefined();
  await expect(crashReporter.setAttribute('plan', 'premium')).resolves.toBeUndefined();
  crashReporter.log('plan loaded');
  expect(sdk.setUserId).toHaveBeenCalledWith(instance, 'u-1');
  expect(sdk.setAttribute).toHaveBeenCalledWith(instance, 'plan', 'premium');
  expect(sdk.log).toHaveBeenCalledWith(instance, 'plan loaded');
});

test('an error with a context is logged with it and named after it', () => {
  const error = new Error('timeout');
  crashReporter.recordError(error, 'usePlan.load');
  expect(sdk.log).toHaveBeenCalledWith(instance, 'usePlan.load');
  expect(sdk.recordError).toHaveBeenCalledWith(instance, error, 'usePlan.load');
  // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
  // context was logged before the error was recorded.
  expect(sdk.log.mock.invocationCallOrder[0]).toBeLessThan(sdk.recordError.mock.invocationCallOrder[0]);
});

test('an error without a context is recorded alone', () => {
  const error = new Error('timeout');
  crashReporter.recordError(error);
  expect(sdk.log).not.toHaveBeenCalled();
  expect(sdk.recordError).toHaveBeenCalledWith(instance, error);
});
