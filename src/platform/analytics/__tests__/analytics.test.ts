/*
 * Checks that the native analytics adapter hands its arguments to the Firebase functions
 * unchanged, with the analytics instance put first. The Firebase module is replaced by mocks built
 * around one shared instance object, so the test can compare complete call lists, including an
 * absent params and the null values.
 */
import * as Firebase from '@react-native-firebase/analytics';

import { analytics } from '..';

jest.unmock('..');
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { name: 'analytics' };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
  };
});

const sdk = jest.mocked(Firebase);
/**
 * The mock returns this same object to the adapter later; clearing the mocks wipes recorded calls
 * but keeps their implementations.
 */
const instance = sdk.getAnalytics();

beforeEach(() => jest.clearAllMocks());

test('events, the user id and user properties go to the analytics instance', async () => {
  await analytics.logEvent('meal_done', { meal: 'breakfast', kcal: 420, premium: true });
  await analytics.logEvent('app_open');
  await analytics.setUserId('u-1');
  await analytics.setUserId(null);
  await analytics.setUserProperty('plan', 'premium');
  await analytics.setUserProperty('plan', null);

  expect(sdk.logEvent.mock.calls).toEqual([
    [instance, 'meal_done', { meal: 'breakfast', kcal: 420, premium: true }],
    [instance, 'app_open', undefined],
  ]);
  expect(sdk.setUserId.mock.calls).toEqual([
    [instance, 'u-1'],
    [instance, null],
  ]);
  expect(sdk.setUserProperty.mock.calls).toEqual([
    [instance, 'plan', 'premium'],
    [instance, 'plan', null],
  ]);
});
