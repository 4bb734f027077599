import { t } from '@/i18n';
import { deviceInfo } from '@/platform/deviceInfo';

import { basicAuthorization } from './base64';
import { handlerState } from './state';

export type Headers = Record<string, string>;

const JSON_TYPE = 'application/json';

function heldBasic(): string | undefined {
  const held = handlerState.credentials;
  return held ? basicAuthorization(held.email, held.password) : undefined;
}

function compact(headers: Record<string, string | undefined>): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) out[name] = value;
  return out;
}

/**
 * The standard header record, built from the state at the moment of the call: "Bearer" once the
 * session token is held, "Basic" with a password, nothing without credentials. Throws when the
 * credentials cannot be put into a Basic header, so that nothing is sent.
 */
export function getHeaders(): Headers {
  const held = handlerState.credentials;
  const authorization = held
    ? held.sessionEnabled === true
      ? `Bearer ${held.password}`
      : basicAuthorization(held.email, held.password)
    : undefined;
  return compact({
    Authorization: authorization,
    Accept: JSON_TYPE,
    'Content-Type': JSON_TYPE,
    'X-AllowTrack': handlerState.allowTrack ? 'true' : 'false',
    'X-BundleId': deviceInfo.bundleId,
    'X-BuildNumber': deviceInfo.buildNumber,
    'X-DeviceId': handlerState.uniqueId || undefined,
    'X-DeviceName': deviceInfo.deviceName,
    'X-Language': t('language'),
  });
}

/** The header sets that operations name; `standard` is `getHeaders`. */
export const headerSets = {
  standard: getHeaders,

  /** Operations usable before sign-in. */
  public(): Headers {
    return { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, 'X-BundleId': deviceInfo.bundleId };
  },

  /** Standard when a stored record with an e-mail exists, public otherwise. */
  publicOrStandard(storedHasEmail: boolean): Headers {
    return storedHasEmail ? getHeaders() : headerSets.public();
  },

  reducedBasic(): Headers {
    return compact({ ...headerSets.public(), Authorization: heldBasic() });
  },

  callerBasic(email: string, password: string): Headers {
    return { ...getHeaders(), Authorization: basicAuthorization(email, password) };
  },

  signUp(email: string, password: string): Headers {
    return {
      'Content-Type': JSON_TYPE,
      'X-BundleId': deviceInfo.bundleId,
      Authorization: basicAuthorization(email, password),
    };
  },

  /** The app information: never "Bearer" and no "X-Language". */
  appInformation(): Headers {
    return compact({
      Accept: JSON_TYPE,
      'Content-Type': JSON_TYPE,
      'X-BundleId': deviceInfo.bundleId,
      'X-BuildNumber': deviceInfo.buildNumber,
      'X-DeviceId': handlerState.uniqueId || undefined,
      'X-DeviceName': deviceInfo.deviceName,
      'X-AllowTrack': handlerState.allowTrack ? 'true' : 'false',
      Authorization: heldBasic(),
    });
  },

  multipart(): Headers {
    return { ...getHeaders(), 'Content-Type': 'multipart/form-data' };
  },

  basicOnly(email: string, password: string): Headers {
    return { Authorization: basicAuthorization(email, password) };
  },
} as const;
