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
import { assemble } from './assemble';
import * as constants from './constants';
import { setCredentials } from './guard';
import { handlerOperations } from './handlerOperations';
import { getHeaders, headerSets } from './headers';
import { handleErrorResponse, sendRequest } from './sendRequest';
import { swapPasswordByToken, validateSession } from './session';
import { allowTrack, changeEndpoint, handlerState, setTimezone } from './state';
import type { Credentials } from './types';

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
 * The modules KelvoHandler is assembled from at start, those of operationModules.ts too where the
 * bundle holds them (see handlerOperations). Object.assign lets a later module silently replace a
 * member of the same name, so no two of them (nor the state class) may share one: a test holds it.
 */
export const handlerModules = [protocol, constants, ...handlerOperations.atStart] as const;

/**
 * The app's one client of the service: static members only, assembled from the modules of this
 * folder, those that arrive after start included. Its state lives as long as the app process.
 */
export const KelvoHandler = handlerOperations.install(assemble(KelvoHandlerState, ...handlerModules));
