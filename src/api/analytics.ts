import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { supportChat } from '@/platform/supportChat';
import { ignoreFailure, isRecord } from '@/utils/values';

import type { AnalyticsEventName, EventName, EventParamsOf } from './analyticsEvents';
import { loadStoredCredentials } from './credentialsStore';
import { recordSentEvent } from './eventsHistory';
import { whenPageIdle } from './eventPostTiming';
import { getHeaders } from './headers';
import { PostHogHandler } from './PostHogHandler';
import { handlerState } from './state';
import { transport } from './transport';
import type { RawResponse } from './types';

export type EventParams = Record<string, unknown>;

export {
  clearEventsHistory,
  disableHistory,
  enableHistory,
  getEventsHistory,
  isEventsHistoryEnabled,
  type EventHistoryEntry,
} from './eventsHistory';

/** The analytics record posted to the service's own event endpoint. */
export interface EventRecord {
  action: string;
  data?: EventParams | string;
  uniqueId?: string;
}

/** An event record as callers give it to `addEvent`: a known action with its own data. */
export interface AnalyticsEventRecord<N extends EventName = EventName> {
  action: N;
  data?: EventParamsOf<N> | string;
  uniqueId?: string;
}

export const EVENT_PATH = '_ah/api/event/v1/event';

/** The only events the product analytics receives, each at most once per UTC day. */
export const eventsAvailable: readonly AnalyticsEventName[] = [
  'md_day_tracker_tab_click',
  'md_water_progress',
  'home_load',
  'md_process_day',
  'md_weekly_score',
  'md_tracking_food',
];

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

function withoutBlanks(params: EventParams | undefined): EventParams {
  const copy: EventParams = {};
  if (params) for (const [key, value] of Object.entries(params)) if (!isBlank(value)) copy[key] = value;
  return copy;
}

/**
 * Without credentials in memory, the stored ones are loaded first, so that an event sent right
 * after a launch is signed like the rest.
 */
async function loadStoredCredentialsIfNone(): Promise<void> {
  if (handlerState.credentials) return;
  try {
    const stored = await loadStoredCredentials();
    if (stored && !handlerState.credentials) handlerState.credentials = stored;
  } catch {
    // Without credentials the event still goes out, without "Authorization".
  }
}

/**
 * Posts one record as it stands now, with the headers of now; completes with the response, or
 * nothing when the post failed.
 */
async function postRecord(record: EventRecord): Promise<RawResponse | undefined> {
  try {
    const address = handlerState.urlAPI + EVENT_PATH;
    const request = { method: 'POST', headers: getHeaders(), body: JSON.stringify(record) };
    return await new Promise<RawResponse>((resolve, reject) => {
      whenPageIdle(() => transport(address, request).then(resolve, reject));
    });
  } catch {
    return undefined;
  }
}

/** Posts an action with its parameters to the service's own event endpoint. */
export async function trackEventKelvo(
  action: string,
  params: EventParams | string,
): Promise<RawResponse | undefined> {
  let data: string;
  try {
    data = typeof params === 'string' ? params : JSON.stringify(params);
  } catch {
    return undefined;
  }
  const record: EventRecord = { uniqueId: handlerState.uniqueId, action, data };
  await loadStoredCredentialsIfNone();
  return postRecord(record);
}

/**
 * Logs one event with the analytics service. Only flat members reach it: the parameters go
 * through their JSON text, and records, lists and nulls are left out.
 */
export function trackEventFirebase(name: string, params?: EventParams): void {
  const logEmpty = () => {
    try {
      analytics.logEvent(name, {}).catch(ignoreFailure());
    } catch {
      // The analytics service is unavailable; nothing more to try.
    }
  };
  try {
    const copy: unknown = JSON.parse(JSON.stringify(params));
    const flat: AnalyticsParams = {};
    if (isRecord(copy)) {
      for (const [key, value] of Object.entries(copy)) {
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          flat[key] = value;
        }
      }
    }
    analytics.logEvent(name, flat).catch(logEmpty);
  } catch {
    logEmpty();
  }
}

/** The UTC date of now, as the daily marks hold it ("2026-03-05"). */
function todayUTC(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * True the first time an event is offered on a UTC date, after writing the date under the event's
 * name; false when the mark already holds today, or when the store cannot be read or written
 * (the product analytics then simply misses the event).
 */
export async function shouldSendDailyEvent(name: string): Promise<boolean> {
  const today = todayUTC();
  try {
    if ((await keyValueStore.getItem(name)) === today) return false;
    await keyValueStore.setItem(name, today);
    return true;
  } catch {
    return false;
  }
}

/** Offers an event to the product analytics: allow-listed names only, once a day each. */
export function trackEventAmplitude(name: string, params?: EventParams): void {
  const properties = withoutBlanks(params);
  if (!PostHogHandler.posthog || !(eventsAvailable as readonly string[]).includes(name)) return;
  shouldSendDailyEvent(name)
    .then((send) => {
      // The client held when the mark is written: a logout in between leaves none.
      if (send) PostHogHandler.posthog?.capture(name, properties);
    })
    .catch(ignoreFailure());
}

/** Logs an event with the support chat. */
export function trackEventIntercom(name: string, params: EventParams): void {
  try {
    supportChat.logEvent(name, params).catch(ignoreFailure());
  } catch {
    // Analytics never reaches the caller: a failed report is dropped, not retried.
  }
}

/**
 * The analytics events a record stands for: a step names its own event, a screen view ("see")
 * names three.
 */
export function sendEventsToFirebase(record: EventRecord): void {
  if (!record?.action) return;
  const { action, data } = record;
  if (!isRecord(data)) return;
  const step = textOf(data.step);
  const screen = textOf(data.screen);
  if (step) {
    const subject = action === 'see' ? screen : action;
    if (subject) trackEventFirebase(`${subject.toLowerCase()}_${step.toLowerCase()}`, data);
    return;
  }
  if (action !== 'see' || !screen) return;
  try {
    analytics.logEvent(screen).catch(ignoreFailure());
  } catch {
    // Analytics never reaches the caller: a failed report is dropped, not retried.
  }
  trackEventFirebase('kelvo_screen', data.title === undefined ? { screen } : { screen, title: data.title });
  trackEventFirebase(`enter_${screen.toLowerCase()}`, data);
}

/** A member's text, when it has a non-empty one. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Logs the record's analytics events, turns a record `data` into its JSON text, and posts it. */
function sendRecord(record: EventRecord): Promise<RawResponse | undefined> {
  try {
    sendEventsToFirebase(record);
    if (isRecord(record.data)) record.data = JSON.stringify(record.data);
  } catch {
    return Promise.resolve(undefined);
  }
  return postRecord(record);
}

/**
 * Posts an event record and logs the analytics events it stands for. The caller's record gets the
 * device id and, for a record `data`, its JSON text, at the moment of the call while credentials
 * are held. Completes with the outcome of the post, or nothing without a record or when the post
 * failed; never fails.
 */
export function addEvent<N extends EventName>(
  record?: AnalyticsEventRecord<N>,
): Promise<RawResponse | undefined> {
  if (!record) return Promise.resolve(undefined);
  const wire = record as EventRecord;
  try {
    wire.uniqueId = handlerState.uniqueId;
  } catch {
    return Promise.resolve(undefined);
  }
  if (handlerState.credentials) return sendRecord(wire);
  return loadStoredCredentialsIfNone().then(() =>
    handlerState.credentials ? addEvent(record) : sendRecord(wire),
  );
}

/** An action with its parameters and `dev` = false: logged with the analytics service, then posted. */
export function trackEvent<N extends EventName>(
  action: N,
  params?: EventParamsOf<N>,
): Promise<RawResponse | undefined> {
  const data = { ...(params as EventParams | undefined), dev: false };
  trackEventFirebase(action, data);
  return addEvent({ action, data: data as EventParamsOf<N> });
}

/**
 * The common report: the caller's parameters lose their blank members (in the caller's record
 * too), get `dev` = false, and go to the analytics service, the product analytics, the events
 * history and the service's own endpoint. Completes with the outcome of the post; never fails.
 */
export function trackAnalyticsComplete<N extends EventName>(
  name: N,
  params?: EventParamsOf<N>,
): Promise<RawResponse | undefined> {
  try {
    const cleaned = params ? dropBlankParams(params as EventParams) : {};
    const sent: EventParams = { ...cleaned, dev: false };
    trackEventFirebase(name, sent);
    trackEventAmplitude(name, sent);
    recordSentEvent(name, sent);
    return trackEventKelvo(name, sent);
  } catch {
    return Promise.resolve(undefined);
  }
}
