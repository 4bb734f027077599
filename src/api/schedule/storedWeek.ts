import { keyValueStore } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';
import { isRecord } from '@/utils/values';

import type { PlanSchedule } from './records';

/**
 * A stored week as read: `absent` when nothing is stored, `unreadable` when the text is no JSON
 * record. A failure of the store itself is neither: the read rejects, so that a caller never
 * mistakes it for an empty slot and builds over the user's choices.
 */
export type StoredWeek =
  { kind: 'absent' } | { kind: 'unreadable'; text: string } | { kind: 'week'; week: PlanSchedule };

/** What a stored text (null when nothing is stored) holds as a week. */
export function storedWeekOf(text: string | null): StoredWeek {
  if (text === null) return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', text };
  }
  return isRecord(parsed) ? { kind: 'week', week: parsed as PlanSchedule } : { kind: 'unreadable', text };
}

export async function readStoredWeek(key: string): Promise<StoredWeek> {
  return storedWeekOf(await keyValueStore.getItem(key));
}

/** The stored week read at once where the store can answer so; undefined where it cannot. */
export function peekStoredWeek(key: string): StoredWeek | undefined {
  const text = peekStoredText(key);
  return text === undefined ? undefined : storedWeekOf(text);
}

/** The stored week, or an error for anything that is not one. */
export async function requireStoredWeek(key: string): Promise<PlanSchedule | undefined> {
  const stored = await readStoredWeek(key);
  if (stored.kind === 'unreadable') throw new Error(`The week stored under ${key} is not a record`);
  return stored.kind === 'week' ? stored.week : undefined;
}
