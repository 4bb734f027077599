import { settings } from '@/config/settings';

import type { Credentials } from './types';

/** The client's process-wide state; none of it is persisted here. */
export const handlerState: {
  urlAPI: string;
  credentials: Credentials | undefined;
  uniqueId: string | undefined;
  allowTrack: boolean;
  timezone: string | undefined;
} = initialState();

function initialState() {
  return {
    urlAPI: settings.prodEndpoint,
    credentials: undefined,
    uniqueId: undefined,
    allowTrack: false,
    timezone: undefined,
  };
}

/** Back to the state of a fresh launch; for tests. */
export function resetHandlerState(): void {
  Object.assign(handlerState, initialState());
}

/** "dev" selects the development service; any other name the production one. */
export function changeEndpoint(name: string): void {
  handlerState.urlAPI = name === 'dev' ? settings.devEndpoint : settings.prodEndpoint;
}

export function setTimezone(timezone: string): void {
  handlerState.timezone = timezone;
}

export function allowTrack(allowed: boolean): void {
  handlerState.allowTrack = allowed;
}

function origin(address: string): string | undefined {
  return /^(https?:\/\/[^/?#]+)/i.exec(address)?.[1]?.toLowerCase();
}

/** Credentials travel only to the service's own hosts: the base addresses and the fixed API host. */
export function isServiceAddress(address: string): boolean {
  const target = origin(address);
  if (!target) return false;
  return [handlerState.urlAPI, settings.prodEndpoint, settings.devEndpoint, settings.SERVICE_API_URL].some(
    (own) => origin(own) === target,
  );
}
