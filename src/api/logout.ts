import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { supportChat } from '@/platform/supportChat';
import { ignoreFailure } from '@/utils/values';

import { isEventsHistoryEnabled } from './analytics';
import { storageKeys } from './constants';
import { beginCredentialsGeneration, deleteStoredCredentials } from './credentialsStore';
import { storedGroupTopics } from './groupTopics';
import { emailTopic, getMobileService } from './mobileService';
import { PostHogHandler } from './PostHogHandler';
import { cancelPendingReminders, resetPlanSelection } from './schedule';
import { handlerState } from './state';

function quietly(run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch(ignoreFailure());
  } catch {
    // Nothing of the signed-out user may stay behind because one outside service failed.
  }
}

/**
 * Removes the user from the phone. Every step is tried even when an earlier one failed, so that no
 * session is ever left behind: the credentials entry is always deleted and the store always
 * cleared. The first failure is reported once everything has run.
 */
export async function logout(): Promise<void> {
  let firstFailure: unknown;
  const step = async (run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      firstFailure ??= error;
    }
  };

  // Reads of the stored entry that are under way belong to the user who is leaving.
  beginCredentialsGeneration();
  const email = handlerState.credentials?.email;
  // The group topics are named in the store, which is cleared below: read them first.
  const groupTopics = await storedGroupTopics();
  if (getMobileService() === 'GMS') {
    if (email) quietly(() => pushMessaging.unsubscribeFromTopic(emailTopic(email)));
    for (const topic of groupTopics) quietly(() => pushMessaging.unsubscribeFromTopic(topic));
    quietly(() => pushMessaging.unsubscribeFromTopic('patient'));
    quietly(() => pushMessaging.unsubscribeFromTopic('dietitian'));
  }
  // Reminders still being set up must not be scheduled for a user who has left.
  await step(async () => cancelPendingReminders());
  await step(() => localNotifications.cancelAll());
  await step(() => resetPlanSelection());
  // The entry goes first: a call that finds nothing held in between must not find it stored either.
  await step(() => deleteStoredCredentials());
  beginCredentialsGeneration();
  handlerState.credentials = undefined;
  quietly(() => supportChat.logout());
  await step(() => PostHogHandler.shutdown());
  let exProviderToken: string | null = null;
  await step(async () => {
    exProviderToken = await keyValueStore.getItem(storageKeys.exProviderToken);
  });
  await step(() => keyValueStore.removeItem(storageKeys.lastAiAnalyze));
  await step(() => keyValueStore.clear());
  if (isEventsHistoryEnabled()) await step(() => keyValueStore.setItem(storageKeys.showEventsHistory, '1'));
  if (exProviderToken) {
    const token: string = exProviderToken;
    await step(() => keyValueStore.setItem(storageKeys.exProviderToken, token));
  }
  if (firstFailure !== undefined) throw firstFailure;
}
