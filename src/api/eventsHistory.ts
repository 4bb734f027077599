import type { EventParams } from './analytics';

/** One sent event, as kept by the events history. */
export interface EventHistoryEntry {
  name: string;
  params: EventParams;
}

// Apart from the senders, so that the start can switch it on before they arrive.
/** The events history staff accounts can switch on; it lives in memory only. */
const history: { entries: EventHistoryEntry[]; enabled: boolean } = { entries: [], enabled: false };

/** The events sent since the history was switched on, oldest first. */
export function getEventsHistory(): readonly EventHistoryEntry[] {
  return history.entries;
}

export function isEventsHistoryEnabled(): boolean {
  return history.enabled;
}

export function enableHistory(): void {
  history.entries.length = 0;
  history.enabled = true;
}

export function disableHistory(): void {
  history.entries.length = 0;
  history.enabled = false;
}

export function clearEventsHistory(): void {
  history.entries.length = 0;
}

/** Keeps a sent event while the history is on. */
export function recordSentEvent(name: string, params: EventParams): void {
  if (history.enabled) history.entries.push({ name, params });
}
