/*
 * Describes one fixed Android phone, with a constant unique id, so that results depending on the
 * device are the same on every run.
 */
import type { DeviceInfo } from './types';

export const fakeDeviceInfo: DeviceInfo = {
  bundleId: 'com.kelvo.app',
  buildNumber: '42',
  version: '1.0.0',
  model: 'Pixel 8',
  modelId: 'shiba',
  brand: 'google',
  manufacturer: 'Google',
  systemName: 'Android',
  systemVersion: '15',
  platform: 'android',
  applicationName: 'Kelvo',
  deviceName: 'Test phone',
  getUniqueId: async () => 'device-test-1',
};
