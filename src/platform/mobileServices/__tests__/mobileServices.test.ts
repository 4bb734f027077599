import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { mobileServices } from '..';
import type { MobileServices } from '../types';

jest.unmock('..');

// The browser form, loaded by its file name: the plain folder name means the native form here.
const webMobileServices = jest.requireActual<{ mobileServices: MobileServices }>(
  '../index.web',
).mobileServices;
jest.mock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: jest.fn() }));

function nativeProbe(answer: () => Promise<unknown>) {
  const module = { isGMSAvailable: jest.fn(answer) };
  jest.mocked(requireOptionalNativeModule).mockImplementation((name) => (name === 'HasHms' ? module : null));
  return module;
}

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[unknown, string]>([
    [true, 'GMS'],
    [false, 'HMS'],
    ['true', 'HMS'],
    [null, 'HMS'],
  ])('the native answer %p means %s', async (answer, expected) => {
    nativeProbe(async () => answer);
    await expect(mobileServices.probe()).resolves.toBe(expected);
  });

  it('counts a build without the native module as having the services', async () => {
    jest.mocked(requireOptionalNativeModule).mockReturnValue(null);
    await expect(mobileServices.probe()).resolves.toBe('GMS');
  });

  it('passes a failed question on to the caller', async () => {
    nativeProbe(() => Promise.reject(new Error('binder died')));
    await expect(mobileServices.probe()).rejects.toThrow('binder died');
  });
});

it.each([
  ['iOS', () => jest.replaceProperty(Platform, 'OS', 'ios'), mobileServices],
  ['the browser', () => undefined, webMobileServices],
])('answers "GMS" on %s without asking a native module', async (_platform, onPlatform, services) => {
  const module = nativeProbe(async () => false);
  onPlatform();
  await expect(services.probe()).resolves.toBe('GMS');
  expect(module.isGMSAvailable).not.toHaveBeenCalled();
});
