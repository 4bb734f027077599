import { t } from '@/i18n';
import { deviceInfo } from '@/platform/deviceInfo';

import { handlerState } from './state';

/** The description of the device and the build that account requests carry. */
export interface DeviceFields {
  language: string;
  timezone?: string;
  /** Offset from UTC in hours, positive west of UTC (6 for UTC-06:00, -5.5 for UTC+05:30). */
  timezoneHours: number;
  uniqueId?: string;
  model: string;
  brand: string;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
  deviceId: string;
  deviceName: string;
  deviceLocale: string;
  buildNumber: string;
  buildVersion: string;
}

/** `DeviceFields` with the additions of the app-information request. */
export interface AppInfoDeviceFields extends DeviceFields {
  platform: string;
  bundleId: string;
  applicationName: string;
}

/** Built afresh for every request; absent values are left out of the JSON. */
export function deviceFields(): DeviceFields {
  const language = t('language');
  return {
    language,
    ...(handlerState.timezone ? { timezone: handlerState.timezone } : {}),
    timezoneHours: new Date().getTimezoneOffset() / 60,
    ...(handlerState.uniqueId ? { uniqueId: handlerState.uniqueId } : {}),
    model: deviceInfo.model,
    brand: deviceInfo.brand,
    manufacturer: deviceInfo.manufacturer,
    systemName: deviceInfo.systemName,
    systemVersion: deviceInfo.systemVersion,
    deviceId: deviceInfo.modelId,
    deviceName: deviceInfo.deviceName,
    deviceLocale: language,
    buildNumber: deviceInfo.buildNumber,
    buildVersion: deviceInfo.version,
  };
}

export function appInfoDeviceFields(): AppInfoDeviceFields {
  const { language, ...rest } = deviceFields();
  return {
    language,
    platform: deviceInfo.platform,
    ...rest,
    bundleId: deviceInfo.bundleId,
    applicationName: deviceInfo.applicationName,
  };
}
