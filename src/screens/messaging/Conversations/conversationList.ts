import type { Conversation } from '@/api/records/conversations';
import { getMonth } from '@/api/dateHelpers';
import { timeToString } from '@/api/schedule/reminders';
import { isRecord } from '@/utils/values';

/** The conversations asked for in one page; a shorter page is the last one. */
export const CONVERSATIONS_PAGE_SIZE = 30;

/**
 * The list as the pages came: one row per conversation key, in the place where the key first came
 * and with the record that came last, since a later page holds the newer state of the conversation.
 */
export function mergeConversations(items: readonly Conversation[]): Conversation[] {
  const rows = new Map<string, Conversation>();
  for (const item of items) {
    if (!isRecord(item) || typeof item.webSafeKey !== 'string') continue;
    rows.set(item.webSafeKey, item);
  }
  return [...rows.values()];
}

/** A peer's new message as the list takes it from a conversation's realtime record. */
export interface ListEvent {
  webSafeKey: string;
  latestMessage: string;
}

/**
 * Reads a realtime value for the list. The value comes from the other device, so anything but a
 * peer's message record naming its conversation is nothing: a value that is no record, one without
 * an author or written by the signed-in user (`ownEmail`, none when the profile has no e-mail), a
 * typing record, one without a conversation key or whose latest message is no text.
 */
export function listEventOf(value: unknown, ownEmail: string | undefined): ListEvent | undefined {
  if (!ownEmail || !isRecord(value)) return undefined;
  const { owner, chat_action: action, conversation } = value;
  if (typeof owner !== 'string' || owner === '' || owner === ownEmail) return undefined;
  if (action === 'typing' || !isRecord(conversation)) return undefined;
  const { webSafeKey, latestMessage } = conversation;
  if (typeof webSafeKey !== 'string' || webSafeKey === '' || typeof latestMessage !== 'string') {
    return undefined;
  }
  return { webSafeKey, latestMessage };
}

/** The row after a peer's message: one more unread and its text, unless the row already shows it. */
export function withListEvent(row: Conversation, event: ListEvent): Conversation {
  if (row.webSafeKey !== event.webSafeKey || row.latestMessage === event.latestMessage) return row;
  const unread =
    typeof row.pendingToRead === 'number' && Number.isFinite(row.pendingToRead) ? row.pendingToRead : 0;
  return { ...row, latestMessage: event.latestMessage, pendingToRead: unread + 1 };
}

/** The row's date of the latest message: "Mar 2 03:10pm"; nothing for a date that does not read. */
export function latestMessageTime(dateText: unknown): string {
  if (typeof dateText !== 'string' || dateText === '') return '';
  const date = new Date(dateText);
  const time = timeToString(date);
  if (!time) return '';
  return `${getMonth(date.getMonth()).slice(0, 3)} ${date.getDate()} ${time}`;
}
