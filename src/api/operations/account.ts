import { keyValueStore } from '@/platform/keyValueStore';

import { storageKeys } from '../constants';
import { guarded, heldEmail, type Guarded } from '../guard';
import { headerSets } from '../headers';
import { withQuery } from '../query';
import { requestRaw, requestWithCallbacks } from '../request';
import { sendRequest } from '../sendRequest';
import { withCallbacks } from '../transport';
import type { Credentials, ErrorCallback, JsonRecord, RawResponse, SuccessCallback } from '../types';
import type { AccountRecord, LinkParams, ProfileChanges, UserInfo } from '../records/account';
import { accountCreationBody, appInfoBody, deviceRegistration, profileChangeBody } from './account.helpers';

const CONFIGURATION = '_ah/api/app/v1/configuration';
const USER = '_ah/api/user/v1/user';
const RECOVERY = '_ah/api/user/v1/recovery';

/**
 * Sends the device description and the profile's plain fields and answers with the app information.
 * Usable before sign-in: it signs with what is held and never loads stored credentials.
 */
export function getAppInfo(
  profile: UserInfo | null | undefined,
  linkParams?: LinkParams | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // The body is built inside the exchange, so a profile that has no JSON form reaches onError.
  return withCallbacks(
    () =>
      requestRaw(CONFIGURATION, {
        method: 'POST',
        headers: headerSets.appInformation,
        body: appInfoBody(profile, linkParams),
      }),
    onSuccess,
    onError,
  );
}

/** The app information of the signed-in user; the empty record while nobody is signed in. */
export const getAppInfoForUser = guarded(function getAppInfoForUser(): Promise<RawResponse> {
  return requestRaw(CONFIGURATION, { method: 'GET' });
});

/** The signed-in user's record; the empty record while nobody is signed in. */
export const getUserInfo = guarded(function getUserInfo(): Promise<RawResponse> {
  return requestRaw(withQuery(USER, [['email', heldEmail()]]), { method: 'GET' });
});

const saveProfile = guarded(async function saveProfile(copy: ProfileChanges): Promise<UserInfo> {
  return sendRequest<UserInfo>(USER, { method: 'POST', body: profileChangeBody(copy) });
});

/** Saves profile changes with the device description; plan and bookkeeping fields never go out. */
export async function updateProfile(changes: ProfileChanges): Promise<Guarded<UserInfo>> {
  // Copied at the call, so a change the guard holds back goes out as it was when it was made.
  return saveProfile({ ...changes });
}

const registerDevice = guarded(async function registerDevice(notificationToken: string): Promise<void> {
  await requestRaw('_ah/api/user/v1/device', {
    method: 'POST',
    body: { ...deviceRegistration(notificationToken) },
  });
});

/** Registers the device's push token; nothing is reported, a lost registration waits for the next token. */
export function sendNotificationToken(notificationToken: string): void {
  registerDevice(notificationToken).catch(() => undefined);
}

/**
 * Creates an account, or signs in with an invitation token standing in `password`; the service
 * checks the record's own e-mail and password, so nothing held is used.
 */
export function createAccountWithParams(
  account: AccountRecord,
  linkParams?: LinkParams | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    USER,
    {
      method: 'PUT',
      headers: () => headerSets.signUp(account.email, account.password),
      body: { ...accountCreationBody(account, linkParams) },
    },
    onSuccess,
    onError,
  );
}

/** The company spaces of the typed account. */
export function getCompanies(
  email: string,
  password: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/user/v1/company',
    { method: 'GET', headers: () => headerSets.callerBasic(email, password) },
    onSuccess,
    onError,
  );
}

/** The session of one company space; without a seat key, the personal account's. */
export function getCompanySession(
  email: string,
  password: string,
  seatKey?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/user/v1/company/login', [['seatWebSafeKey', seatKey]]),
    { method: 'GET', headers: () => headerSets.callerBasic(email, password) },
    onSuccess,
    onError,
  );
}

/** The user record of a space's session; `password` holds that session's token. */
export function getCompanyInfo(
  credentials: Credentials,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    USER,
    { method: 'GET', headers: () => headerSets.callerBasic(credentials.email, credentials.password) },
    onSuccess,
    onError,
  );
}

/** Asks the service to mail a recovery code. */
export function sendRecoveryToken(
  email: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery(RECOVERY, [['email', email]]),
    { method: 'GET', headers: headerSets.public },
    onSuccess,
    onError,
  );
}

/** Sets the new password: the service takes the recovery code and authenticates the NEW password. */
export function updatePassword(
  email: string,
  newPassword: string,
  recoveryCode: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery(RECOVERY, [['token', recoveryCode]]),
    { method: 'GET', headers: () => headerSets.callerBasic(email, newPassword) },
    onSuccess,
    onError,
  );
}

/** Checks a referral code; a refused code answers with an empty body. */
export function validateReferralCode(
  code: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/coach/v1/referral/validate', [['code', code]]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
}

export const getUnreadMessagesCount = guarded(function getUnreadMessagesCount(
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks('_ah/api/user/v1/user/messages/count', { method: 'GET' }, onSuccess, onError);
});

export const getApplications = guarded(function getApplications(
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks('_ah/api/apps/v1/user/app', { method: 'GET' }, onSuccess, onError);
});

/** Shortens a link; the reply's `url` is percent-encoded. */
export const shortURL = guarded(function shortURL(
  url: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/app/v1/short',
    { method: 'POST', headers: headerSets.reducedBasic, body: { url } },
    onSuccess,
    onError,
  );
});

/** Drops the page the service asked to open from the stored profile; never fails. */
export async function clearCachePendingNotification(): Promise<void> {
  try {
    const text = await keyValueStore.getItem(storageKeys.profile);
    if (!text) return;
    const profile: unknown = JSON.parse(text);
    if (!profile || typeof profile !== 'object' || !('pendingNotification' in profile)) return;
    delete (profile as JsonRecord).pendingNotification;
    await keyValueStore.setItem(storageKeys.profile, JSON.stringify(profile));
  } catch {
    // Nothing readable stored: there is no pending page to clear.
  }
}

export function getPrivacyInfo(onSuccess?: SuccessCallback, onError?: ErrorCallback): Promise<void> {
  return requestWithCallbacks('_ah/api/app/v1/privacy', { method: 'GET' }, onSuccess, onError);
}

export function login(
  email: string,
  password: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/user/v1/userLogin',
    { method: 'POST', headers: () => headerSets.basicOnly(email, password) },
    onSuccess,
    onError,
  );
}
