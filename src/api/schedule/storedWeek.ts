import { keyValueStore } from '@/platform/keyValueStore';
import { isRecord } from '@/utils/values';

import type { PlanSchedule } from './records';

/**
 * A stored week as read: `absent` when nothing is stored, `unreadable` when the text is no JSON
 * record. A failure of the store itself is neither: the read rejects, so that a caller never
 * mistakes it for an empty slot and builds over the user's choices.
 */
export type StoredWeek =
  { kind: 'absent' } | { kind: 'unreadable'; text: string } | { kind: 'week'; week: PlanSchedule };

export async function readStoredWeek(key: string): Promise<StoredWeek> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', text };
  }
  return isRecord(parsed) ? { kind: 'week', week: parsed as PlanSchedule } : { kind: 'unreadable', text };
}

/** The stored week, or an error for anything that is not one. */
export async function requireStoredWeek(key: string): Promise<PlanSchedule | undefined> {
  const stored = await readStoredWeek(key);
  if (stored.kind === 'unreadable') throw new Error(`The week stored under ${key} is not a record`);
  return stored.kind === 'week' ? stored.week : undefined;
}
