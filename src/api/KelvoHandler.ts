import {
  addEvent,
  clearEventsHistory,
  disableHistory,
  enableHistory,
  eventsAvailable,
  getEventsHistory,
  isEventsHistoryEnabled,
  sendEventsToFirebase,
  shouldSendDailyEvent,
  trackAnalyticsComplete,
  trackEvent,
  trackEventAmplitude,
  trackEventFirebase,
  trackEventIntercom,
  trackEventKelvo,
} from './analytics';
import * as constants from './constants';
import * as dateHelpers from './dateHelpers';
import { setCredentials } from './guard';
import * as identities from './identities';
import { logout } from './logout';
import { getHeaders, headerSets } from './headers';
import * as schedule from './schedule';
import * as scheduleHelpers from './scheduleHelpers';
import { handleErrorResponse, sendRequest } from './sendRequest';
import { swapPasswordByToken, validateSession } from './session';
import { allowTrack, changeEndpoint, handlerState, setTimezone } from './state';
import * as accountOperations from './operations/account';
import * as communityOperations from './operations/community';
import * as conversationOperations from './operations/conversations';
import * as planOperations from './operations/plan';
import * as recipeOperations from './operations/recipes';
import * as specialistOperations from './operations/specialist';
import * as trackingOperations from './operations/tracking';
import * as textHelpers from './textHelpers';
import type { Credentials } from './types';

type Merged<S extends readonly object[]> = S extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? Head & Merged<Rest>
  : unknown;

// Object.assign is typed for three sources at most and gives `any` beyond; this keeps every member typed.
function assemble<T extends object, S extends readonly object[]>(target: T, ...sources: S): T & Merged<S> {
  return Object.assign(target, ...sources) as T & Merged<S>;
}

/** The client's state, readable and writable as static fields. */
export class KelvoHandlerState {
  /** The base address every operation's path is appended to. */
  static get urlAPI(): string {
    return handlerState.urlAPI;
  }

  static get credentials(): Credentials | undefined {
    return handlerState.credentials;
  }

  static set credentials(value: Credentials | undefined) {
    handlerState.credentials = value;
  }

  /** The device id, set once by the root component when the platform answers. */
  static get UNIQUE_ID(): string | undefined {
    return handlerState.uniqueId;
  }

  static set UNIQUE_ID(value: string | undefined) {
    handlerState.uniqueId = value;
  }

  /** The events sent while the events history is on, oldest first. */
  static get eventsHistory() {
    return getEventsHistory();
  }

  static get eventsHistoryEnabled(): boolean {
    return isEventsHistoryEnabled();
  }
}

const protocol = {
  changeEndpoint,
  setTimezone,
  getHeaders,
  headerSets,
  sendRequest,
  handleErrorResponse,
  setCredentials,
  swapPasswordByToken,
  validateSession,
  allowTrack,
  logout,
  addEvent,
  trackEvent,
  trackAnalyticsComplete,
  trackEventKelvo,
  trackEventFirebase,
  trackEventAmplitude,
  sendEventsToFirebase,
  shouldSendDailyEvent,
  trackEventIntercom,
  eventsAvailable,
  enableHistory,
  disableHistory,
  clearEventsHistory,
};

/**
 * The modules KelvoHandler is assembled from. Object.assign lets a later module silently replace a
 * member of the same name, so no two of them (nor the state class) may share one: a test holds it.
 */
export const handlerModules = [
  protocol,
  identities,
  constants,
  dateHelpers,
  textHelpers,
  scheduleHelpers,
  schedule,
  accountOperations,
  specialistOperations,
  planOperations,
  communityOperations,
  trackingOperations,
  recipeOperations,
  conversationOperations,
] as const;

/**
 * The app's one client of the service: static members only, assembled from the modules of this
 * folder. Its state lives as long as the app process.
 */
export const KelvoHandler = assemble(KelvoHandlerState, ...handlerModules);
