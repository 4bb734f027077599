import { keyValueStore } from '@/platform/keyValueStore';
import { pushMessaging } from '@/platform/pushMessaging';
import { ignoreFailure } from '@/utils/values';

import { storageKeys } from './constants';
import { getMobileService } from './mobileService';
import { isSessionCurrent, sessionGeneration } from './sessionGeneration';

/**
 * The group push topics this device was subscribed to, kept so that logout can unsubscribe every
 * one of them: a topic left behind would bring one user's group messages to the next.
 */

/** The stored names: the strings of a stored list, nothing for anything else. */
export function readGroupTopics(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((topic): topic is string => typeof topic === 'string' && topic !== '')
      : [];
  } catch {
    return [];
  }
}

/** The topics stored now; none when the entry cannot be read. */
export async function storedGroupTopics(): Promise<string[]> {
  try {
    return readGroupTopics(await keyValueStore.getItem(storageKeys.groupTopics));
  } catch {
    return [];
  }
}

// One change of the list at a time: two feeds opened in a row must not each write their own list.
let changing: Promise<unknown> = Promise.resolve();

function changeList(change: (topics: string[]) => string[], startedUnder: number): Promise<void> {
  const next = changing.then(async () => {
    const topics = await storedGroupTopics();
    const changed = change(topics);
    if (!isSessionCurrent(startedUnder)) return;
    if (changed.length === topics.length && changed.every((topic, index) => topic === topics[index])) return;
    await keyValueStore.setItem(storageKeys.groupTopics, JSON.stringify(changed));
  });
  changing = next.catch(ignoreFailure());
  return next;
}

/** Subscribes the device to a group's topic (only devices with Google services) and keeps its name. */
export async function subscribeGroupTopic(topic: string): Promise<void> {
  if (getMobileService() !== 'GMS') return;
  const startedUnder = sessionGeneration();
  await pushMessaging.subscribeToTopic(topic);
  await changeList((topics) => (topics.includes(topic) ? topics : [...topics, topic]), startedUnder);
}

/** Unsubscribes the device from a group's topic, as after leaving the group, and forgets its name. */
export async function unsubscribeGroupTopic(topic: string): Promise<void> {
  if (getMobileService() !== 'GMS') return;
  const startedUnder = sessionGeneration();
  await pushMessaging.unsubscribeFromTopic(topic);
  await changeList((topics) => topics.filter((kept) => kept !== topic), startedUnder);
}
