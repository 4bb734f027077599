/*
 * Runs the native permission check against a spied system request, with the platform and API level
 * replaced per test, and the browser form beside it. Each Android case sets the level first, then
 * the system's answer, then compares both the result and whether a question was asked. The two are
 * checked together because true alone cannot tell a grant from a question that was never needed.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from '..';
import { ANDROID_PERMISSIONS as P, type AndroidPermission, type Permissions } from '../types';

// Makes the import of '..' above give the real module, so its own branches run here.
jest.unmock('..');

const { permissions: webPermissions } = jest.requireActual<{ permissions: Permissions }>('../index.web');

let request: jest.SpiedFunction<typeof PermissionsAndroid.request>;

function onAndroid(level: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is read through a getter, so the spy replaces the getter and not a value.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});
// Puts back the replaced OS and Version as well as the request spy, so no platform leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('runtime permissions on Android', () => {
  // The pairs sit on both sides of each limit: writing at 28 is below 29 and asks, at 29 it does
  // not; media at 32 is below 33 and does not ask, at 33 it does.
  it.each<[AndroidPermission, number, boolean]>([
    [P.CAMERA, 26, true],
    [P.CAMERA, 34, true],
    [P.RECORD_AUDIO, 30, true],
    // Storage writes need asking only before scoped storage.
    [P.WRITE_EXTERNAL_STORAGE, 28, true],
    [P.WRITE_EXTERNAL_STORAGE, 29, false],
    // Media reading and notifications are permissions only from Android 13.
    [P.READ_MEDIA_IMAGES, 32, false],
    [P.READ_MEDIA_IMAGES, 33, true],
    [P.READ_MEDIA_VIDEO, 32, false],
    [P.READ_MEDIA_VIDEO, 33, true],
    [P.POST_NOTIFICATIONS, 32, false],
    [P.POST_NOTIFICATIONS, 33, true],
  ])('%s at API level %i asks the system: %s', async (permission, level, asks) => {
    onAndroid(level);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    // An unasked permission is granted; an asked one follows the answer, here a refusal.
    await expect(permissions.ensure(permission)).resolves.toBe(!asks);
    expect(request.mock.calls).toEqual(asks ? [[permission]] : []);
  });

  it.each<[string, () => void, boolean]>([
    ['granted', () => request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED), true],
    ['refused for good', () => request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN), false],
    ['a failed question', () => request.mockRejectedValue(new Error('no activity')), false],
  ])('answers the camera %s', async (_case, arrange, granted) => {
    onAndroid(34);
    // The answers are set inside functions because the request spy does not exist yet when the
    // table is built.
    arrange();
    await expect(permissions.ensure(P.CAMERA)).resolves.toBe(granted);
  });

  it('grants a call without a permission without asking', async () => {
    onAndroid(34);
    await expect(permissions.ensure()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('runtime permissions elsewhere', () => {
  it('grants everything on iOS and in the browser without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(permissions.ensure(P.CAMERA)).resolves.toBe(true);
    await expect(webPermissions.ensure(P.CAMERA)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
