import { readStoredCredentials } from './credentialsStore';
import { getHeaders } from './headers';
import { handlerState } from './state';
import { transport } from './transport';
import type { RawResponse } from './types';

export type EventParams = Record<string, unknown>;

/** The analytics record posted to the service's own event endpoint. */
export interface EventRecord {
  action: string;
  data?: EventParams | string;
  uniqueId?: string;
}

export const EVENT_PATH = '_ah/api/event/v1/event';

/** Members that carry no information: false, 0, "", null, missing, NaN. */
function isBlank(value: unknown): boolean {
  return (
    value === false ||
    value === 0 ||
    value === '' ||
    value === null ||
    value === undefined ||
    Number.isNaN(value)
  );
}

/** Deletes the blank members from the caller's own record, as the senders expect. */
export function dropBlankParams(params: EventParams): EventParams {
  for (const key of Object.keys(params)) if (isBlank(params[key])) delete params[key];
  return params;
}

async function loadStoredCredentialsIfNone(): Promise<void> {
  if (handlerState.credentials) return;
  try {
    const stored = await readStoredCredentials();
    if (stored && !handlerState.credentials) handlerState.credentials = stored;
  } catch {
    // Without credentials the event still goes out, without "Authorization".
  }
}

/** Posts one event record; completes with the response, or nothing when the post failed. */
export async function postEvent(record: EventRecord): Promise<RawResponse | undefined> {
  await loadStoredCredentialsIfNone();
  try {
    const body = {
      ...record,
      data: typeof record.data === 'string' ? record.data : JSON.stringify(record.data ?? {}),
    };
    return await transport(handlerState.urlAPI + EVENT_PATH, {
      method: 'POST',
      headers: getHeaders(),
      body: JSON.stringify(body),
    });
  } catch {
    return undefined;
  }
}

export function trackEventKelvo(
  action: string,
  params: EventParams | string,
): Promise<RawResponse | undefined> {
  return postEvent({ uniqueId: handlerState.uniqueId, action, data: params });
}

/** A named event with its cleaned parameters and `dev` = false; never fails. */
export function trackAnalyticsComplete(name: string, params?: EventParams): Promise<RawResponse | undefined> {
  const cleaned = { ...(params ? dropBlankParams(params) : {}), dev: false };
  return trackEventKelvo(name, cleaned);
}
