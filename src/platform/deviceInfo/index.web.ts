/*
 * Describes the browser in the terms used for a phone: app facts come from the configuration, the
 * user agent serves as the system version, and the rest is fixed. The unique id is made on first
 * use and kept in localStorage, so later calls and page loads find it again.
 */
import { appConfig } from '@/config/appConfig';

import type { DeviceInfo } from './types';

const ID_KEY = 'kelvo.deviceId';

function newId(): string {
  // Browsers offer `randomUUID` on secure pages only. The other form joins the time and a random
  // number in base 36, where `slice(2)` drops the leading "0.".
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// A browser has no device id; one random id per browser profile stands in for it.
async function getUniqueId(): Promise<string> {
  // Touching localStorage can throw where the browser blocks storage; the caller then still gets
  // an id, but one that is not kept.
  try {
    const stored = localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = newId();
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return newId();
  }
}

const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const config = appConfig;

export const deviceInfo: DeviceInfo = {
  bundleId: typeof config?.extra?.bundleId === 'string' ? config.extra.bundleId : '',
  buildNumber: '1',
  version: config?.version ?? '',
  model: 'Browser',
  modelId: 'browser',
  brand: 'Web',
  manufacturer: 'Web',
  systemName: 'web',
  systemVersion: userAgent,
  platform: 'web',
  applicationName: config?.name ?? '',
  deviceName: 'Web browser',
  getUniqueId,
};
