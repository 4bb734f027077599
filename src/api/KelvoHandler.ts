import { trackAnalyticsComplete, trackEventKelvo } from './analytics';
import * as constants from './constants';
import * as dateHelpers from './dateHelpers';
import { setCredentials } from './guard';
import { getHeaders, headerSets } from './headers';
import * as scheduleHelpers from './scheduleHelpers';
import { handleErrorResponse, sendRequest } from './sendRequest';
import { swapPasswordByToken, validateSession } from './session';
import { allowTrack, changeEndpoint, handlerState, setTimezone } from './state';
import * as textHelpers from './textHelpers';
import type { Credentials } from './types';

/** The client's state, readable and writable as static fields. */
class KelvoHandlerState {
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
  trackEventKelvo,
  trackAnalyticsComplete,
};

/**
 * The app's one client of the service: static members only, assembled from the modules of this
 * folder. Its state lives as long as the app process.
 */
export const KelvoHandler = Object.assign(
  KelvoHandlerState,
  protocol,
  constants,
  dateHelpers,
  textHelpers,
  scheduleHelpers,
);
