/*
 * Starts the app for the current user and chooses the first screen. The launch reads the stored
 * credentials, exchanges the password for a token, publishes state from the phone's storage, then
 * sets up outside services and asks the service for fresh data. It shares the session's store and
 * memory with the other operations, and compares the logout generation taken at its start before
 * publishing stored data. Most stages catch and log their own failures, so a bad record does not
 * stop the later ones, while unreadable credentials end in a logout.
 */
import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { parseCredentials } from '@/api/credentialsStore';
import { setupThirdPartyServices } from '@/api/identities';
import { PostHogHandler } from '@/api/PostHogHandler';
import type { AppInfo, UserInfo } from '@/api/records/account';
import { reviewUpdatePlaneation } from '@/api/schedule';
import { logger } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { keyValueStore } from '@/platform/keyValueStore';
import { profileForStorage } from '@/screens/account/signIn';
import { ignoreFailure, isRecord } from '@/utils/values';

import { publishable } from './lifecycle';
import { readStoredCredentials } from './readStoredCredentials';
import { withWebSafeKey, type KelvoSession } from './session';

export const SIGNED_OUT_LOGOUT_DELAY_MS = 2000;
export const HOME_DELAY_MS = 1000;
const RESTORE_CONTEXT = 'Profile and language setup';

/**
 * Empty or absent text gives undefined, but malformed JSON throws, so the caller needs its own
 * catch.
 */
function parseRecord(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? parsed : undefined;
}

/**
 * A stored record the launch restores. An entry that is not a JSON record is removed and recorded
 * here, once, so the later reads of this launch and the next launches find nothing instead of
 * failing again; the service's reply stores a good one. After a logout (`current` no longer holds)
 * the store is the next user's and is left alone.
 */
async function restoreRecord(
  key: string,
  context: string,
  current: () => boolean,
): Promise<Record<string, unknown> | undefined> {
  const text = await keyValueStore.getItem(key);
  if (!text || !current()) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // A failed removal is swallowed so that the parse error itself still gets logged and the
    // caller still receives undefined.
    await keyValueStore.removeItem(key).catch(ignoreFailure());
    logger.error(error, context);
    return undefined;
  }
  if (isRecord(parsed)) return parsed;
  await keyValueStore.removeItem(key).catch(ignoreFailure());
  logger.error(new Error(`The stored ${key} is not a record`), context);
  return undefined;
}

function rememberProductAnalytics(session: KelvoSession, appInfo: AppInfo): void {
  // Without a posthog entry the project remembered earlier stays in memory; the logout's delayed
  // reset is what clears it.
  if (!appInfo.posthog) return;
  session.memory.productAnalytics = { apiKey: appInfo.posthog.apiKeyV2, host: appInfo.posthog.hostV2 };
}

/**
 * Any non-empty flag leads to Home, even the text "0"; a null or empty one opens the onboarding. A
 * failed read goes to Home at once, without the delay.
 */
export const goInside = (session: KelvoSession) => async () => {
  const generation = session.generation();
  let flag: string | null;
  try {
    flag = await keyValueStore.getItem(storageKeys.showOnboarding);
  } catch {
    Actions.replace('Home');
    return;
  }
  if (!flag) {
    Actions.replace('Onboarding');
    return;
  }
  // A logout meanwhile (the service refused the session at launch) has the last word: no way home.
  setTimeout(() => {
    if (session.isCurrent(generation)) Actions.replace('Home');
  }, HOME_DELAY_MS);
};

/** Restores the stored app information and profile; a failure ends its own part, not the launch. */
async function restoreFromPhone(
  session: KelvoSession,
  email: string | undefined,
  current: () => boolean,
): Promise<void> {
  try {
    const appInfo = (await restoreRecord(storageKeys.appInfo, RESTORE_CONTEXT, current)) as
      AppInfo | undefined;
    if (appInfo) {
      session.theme.changePrimaryTheme(appInfo.appTheme);
      session.store.set({ configuration: appInfo });
      if (appInfo.posthog) {
        rememberProductAnalytics(session, appInfo);
        const { apiKey, host } = session.memory.productAnalytics ?? {};
        // An existing client is kept. Without an e-mail nothing starts here, but the project stays
        // in memory, where the analytics setup during profile processing can still use it.
        if (!PostHogHandler.posthog && email && apiKey && host) PostHogHandler.init(apiKey, host, email);
      } else {
        await PostHogHandler.shutdown();
      }
    }
  } catch (error) {
    logger.error(error, RESTORE_CONTEXT);
  }
  try {
    let profile: UserInfo | undefined;
    try {
      profile = (await restoreRecord(storageKeys.profile, RESTORE_CONTEXT, current)) as UserInfo | undefined;
    } catch (error) {
      // Reached when the storage read itself rejects; a malformed record comes back as undefined
      // instead. The service is asked for the profile, and the rethrow lets the outer catch log
      // the cause.
      void session.ops._fetchProfile();
      throw error;
    }
    if (profile) session.store.set({ profile: withWebSafeKey(profileForStorage(profile)) });
  } catch (error) {
    logger.error(error, RESTORE_CONTEXT);
  }
}

export const loadApp = (session: KelvoSession) => async (stored?: Promise<string | null>) => {
  // Taken before the first await, so a logout at any later point makes `current` false.
  const generation = session.generation();
  const current = () => session.isCurrent(generation);
  let text: string | null;
  try {
    text = await (stored ?? readStoredCredentials());
    // Thrown on purpose to share the catch below: text that does not parse as credentials signs
    // the user out just like a failed read.
    if (text && !parseCredentials(text)) throw new Error('The stored credentials are not a record');
  } catch (error) {
    await session.ops._logout();
    logger.error(error, 'Account corrupt');
    return;
  }
  if (!text) {
    void KelvoHandler.trackAnalyticsComplete('start_new_user');
    // The logout waits 2000 ms and its own reset another 200 ms, so the Start screen appears after
    // 2200 ms at the earliest.
    setTimeout(() => void session.ops._logout(), SIGNED_OUT_LOGOUT_DELAY_MS);
    return;
  }

  await KelvoHandler.setCredentials();
  await KelvoHandler.swapPasswordByToken();
  // Read after the exchange because `publishable` strips the password unless `sessionEnabled` is
  // true by then.
  const held = KelvoHandler.credentials;
  if (current()) session.store.set({ credentials: publishable(held) });
  await reviewUpdatePlaneation();
  await restoreFromPhone(session, held?.email, current);

  try {
    await setupThirdPartyServices(held?.email);
  } catch (error) {
    logger.error(error, 'Account third party services configuration');
  }
  try {
    // Reads the entry again, since it may have changed during the awaits above. This pass
    // refreshes the remembered analytics project but starts no client.
    const appInfo = parseRecord(await keyValueStore.getItem(storageKeys.appInfo)) as AppInfo | undefined;
    if (appInfo && current()) {
      session.store.set({ configuration: appInfo });
      session.theme.changePrimaryTheme(appInfo.appTheme);
      rememberProductAnalytics(session, appInfo);
    }
  } catch (error) {
    logger.error(error, 'Account configuration');
  }

  void session.ops._fetchProfile();
  // Resolves once Home is scheduled, not shown: the steps below begin during the 1000 ms wait.
  await session.ops._goInside();
  void session.ops._getApplications();
  void session.ops._fetchConfiguration();
  try {
    session.ops._setTopicForLanguage();
  } catch (error) {
    await session.ops._logout();
    logger.error(error, 'Account corrupt');
  }
  void session.ops._fetchIngredientsCatalog();
  try {
    // Comes after the app information is restored, because the first processing sets up user
    // analytics from `memory.productAnalytics`.
    await session.ops._processProfile();
  } catch (error) {
    logger.error(error, 'Profile proces setup');
  }
};
