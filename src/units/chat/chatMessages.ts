import type {
  ChatListMessage,
  ChatListUser,
  ConversationEvent,
  ConversationMessage,
  MessageRequest,
} from '@/api/records/conversations';
import { isRecord } from '@/utils/values';

import type { ChatPeer } from './types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The number of messages in a full page; a shorter page is the oldest one. */
export const CHAT_PAGE_SIZE = 20;

/** The signed-in user as the chat list shows the own messages. */
export function ownUser(profile: { name?: string; email?: string; picture?: unknown }): ChatListUser {
  const picture = profile.picture;
  return {
    _id: 1,
    name: profile.name,
    email: profile.email,
    avatar: typeof picture === 'string' || typeof picture === 'number' ? picture : undefined,
  };
}

export function peerUser(peer: ChatPeer): ChatListUser {
  return { _id: 2, name: peer.name ?? '', email: peer.email, avatar: peer.avatar };
}

/** The integer value of a message's `id` (a number or decimal text); none when it reads as no number. */
export function messageListId(id: unknown): number | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const value = Number.parseInt(String(id), 10);
  return Number.isFinite(value) ? value : undefined;
}

/** A date text as a date; `fallback` (the time of reading) when it reads as none. */
export function dateOf(text: unknown, fallback: () => Date = () => new Date()): Date {
  if (typeof text === 'string' || typeof text === 'number') {
    const date = new Date(text);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return fallback();
}

const addressOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The id a stored message is listed by: the integer value of its `id`, as every device lists it, so
 * that two messages of one second both show and a realtime copy of a loaded message is known as one.
 * Only a record without a readable `id` falls back to its `owner`, "_" and the milliseconds of `date`.
 */
export function listIdOf(
  record: { id?: unknown; owner?: unknown; date?: unknown },
  createdAt: Date,
): string | number {
  return messageListId(record.id) ?? `${textOf(record.owner)}_${createdAt.getTime()}`;
}

/**
 * One message of a loaded page as the list shows it: the peer's when its `owner` is the peer's
 * e-mail, the user's otherwise. None for an item that is no record.
 */
export function loadedMessage(item: unknown, peer: ChatPeer, me: ChatListUser): ChatListMessage | undefined {
  if (!isRecord(item)) return undefined;
  const createdAt = dateOf(item.date);
  return {
    _id: listIdOf(item, createdAt),
    // The message's own key, which a report names.
    webSafeKey: addressOf(item.webSafeKey),
    createdAt,
    text: textOf(item.text),
    image: addressOf(item.image),
    audio: addressOf(item.audio),
    video: addressOf(item.video),
    file: addressOf(item.file),
    user: item.owner === peer.email ? peerUser(peer) : me,
    sent: true,
    received: item.read === true,
  };
}

/**
 * The list shown: the messages of this visit (newest first) over the loaded pages, each id once.
 * A realtime copy of a loaded message gives way to the loaded one, which carries its read mark.
 */
export function mergeMessages(
  live: readonly ChatListMessage[],
  loaded: readonly ChatListMessage[],
): ChatListMessage[] {
  const loadedIds = new Set(loaded.map((message) => message._id));
  const seen = new Set<ChatListMessage['_id']>();
  const shown: ChatListMessage[] = [];
  for (const message of [...live.filter((item) => !loadedIds.has(item._id)), ...loaded]) {
    if (seen.has(message._id)) continue;
    seen.add(message._id);
    shown.push(message);
  }
  return shown;
}

/** The message with `id` marked as not taken by the service; the rest as they are. */
export function markNotSent(list: readonly ChatListMessage[], id: ChatListMessage['_id']): ChatListMessage[] {
  return list.map((message) => (message._id === id ? { ...message, sent: false } : message));
}

/** The body of a send: a photo as Base64 text, a voice note's `audioData`, or neither for text. */
export function messageRequest(
  message: Pick<ChatListMessage, 'text' | 'alert' | 'audioData'>,
  imageData: string | null | undefined,
  to: string,
): MessageRequest {
  const request: MessageRequest = {
    text: message.text ?? '',
    imageData: imageData ?? null,
    medical: false,
    to,
  };
  if (message.alert !== undefined) request.alert = message.alert;
  if (message.audioData !== undefined) request.audioData = message.audioData;
  return request;
}

/** The conversation key a reply or message carries, when it is a usable one. */
export function conversationKeyOf(message: ConversationMessage | undefined): string | undefined {
  const key = message?.conversation?.webSafeKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * A realtime value as a record the chat may read: peer input, so anything that is no record, has no
 * text `owner` or no conversation key is none.
 */
export function readConversationEvent(value: unknown): ConversationEvent | undefined {
  if (!isRecord(value) || typeof value.owner !== 'string') return undefined;
  const conversation = value.conversation;
  if (!isRecord(conversation) || typeof conversation.webSafeKey !== 'string') return undefined;
  return value as unknown as ConversationEvent;
}

/** A peer's message record as the list shows it, keeping the record's other members. */
export function eventMessage(event: ConversationEvent, peer: ChatPeer): ChatListMessage {
  const createdAt = dateOf(event.date);
  return {
    ...event,
    _id: listIdOf(event, createdAt),
    createdAt,
    text: textOf(event.text),
    user: peerUser(peer),
  };
}
