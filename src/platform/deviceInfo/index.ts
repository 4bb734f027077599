/*
 * Reads the facts about the build and the device once, when the module loads, and replaces missing
 * ones so that no field is null. Only the unique id is asked for at each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS can have no vendor id to give; the caller then gets an empty text.
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/**
 * Each `??` falls through on null or undefined only. Android has no `modelId` in expo-device, so
 * the design name takes its place there.
 */
export const deviceInfo: DeviceInfo = {
  bundleId: Application.applicationId ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  version: Application.nativeApplicationVersion ?? '',
  model: Device.modelName ?? '',
  modelId: Device.modelId ?? Device.designName ?? '',
  brand: Device.brand ?? '',
  manufacturer: Device.manufacturer ?? '',
  systemName: Device.osName ?? Platform.OS,
  systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  platform: Platform.OS,
  applicationName: Application.applicationName ?? '',
  deviceName: Device.deviceName ?? Device.modelName ?? '',
  getUniqueId,
};
