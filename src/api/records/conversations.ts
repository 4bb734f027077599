/** A page of a list the service hands out piece by piece; `nextPageToken` is absent on the last page. */
export interface Page<T> {
  items?: T[];
  nextPageToken?: string;
}

/** One conversation between two users, as the signed-in user sees it. */
export interface Conversation {
  webSafeKey: string;
  /** The participants' e-mails. */
  users?: string[];
  latestMessage?: string;
  /** A date text the platform's date parser reads. */
  latestMessageDate?: string;
  /** Messages not yet read by the signed-in user. */
  pendingToRead?: number;
  isDietitian?: boolean;
  isTrainer?: boolean;
  /** The peer's display name, e-mail and picture. */
  renderListName?: string;
  renderListEmail?: string;
  renderListProfile?: string;
  allowRank?: boolean;
  allowClose?: boolean;
  [field: string]: unknown;
}

/** One message of a conversation; upload replies are read as one too. */
export interface ConversationMessage {
  /** A number, or its decimal text. */
  id?: number | string;
  webSafeKey?: string;
  date?: string;
  /** Empty for media; for a document, its address (the name follows the last "/"). */
  text?: string;
  image?: string;
  audio?: string;
  video?: string;
  file?: string;
  owner?: string;
  read?: boolean;
  conversation?: Conversation;
  [field: string]: unknown;
}

/** The other party of a chat; the message pages are asked by its `email`. */
export interface ConversationUser {
  email: string;
  name?: string;
  avatar?: string;
}

/** A message the chat sends; `owner` is set by the operation from the held credentials. */
export interface MessageRequest {
  text: string;
  /** A photo as Base64 text without a "data:" prefix. */
  imageData?: string | null;
  medical: boolean;
  /** The peer's e-mail. */
  to: string;
  alert?: boolean;
  question?: unknown;
  /** A voice note as Base64 text. */
  audioData?: string | null;
  owner?: string;
}

/** Where the realtime records of one conversation live. */
export function conversationPath(conversationKey: string): string {
  return `conversations/${conversationKey}`;
}

/**
 * The realtime record of a message the service took, written by its sender: the service's reply with
 * the writer's e-mail as `owner` and the time of the write as `date` (RFC 7231, in UTC).
 */
export interface ConversationMessageEvent extends ConversationMessage {
  chat_action: 'new_message';
  owner: string;
  date: string;
}

/** A typing record as the chat screen hands it to the writer, which adds `owner` and `date`. */
export interface ConversationTypingDraft {
  _id: 0;
  text: '';
  /** When the text changed; nobody reads it. */
  createdAt: Date | string | number;
  user: { _id: 1; name?: string; email?: string };
  chat_action: 'typing';
  /** The whole text now in the composer. */
  typing_text: string;
  conversation: { webSafeKey: string };
}

/** The realtime record a user writes while typing; readers show only that the peer types. */
export interface ConversationTypingEvent extends ConversationTypingDraft {
  owner: string;
  date: string;
}

/**
 * The one value kept for a conversation in the realtime database: each write replaces it, so a
 * typing record replaces the latest message record and the reverse.
 */
export type ConversationEvent = ConversationMessageEvent | ConversationTypingEvent;

/** A realtime record as the chat hands it to the writer, which adds `owner` and `date`. */
export type ConversationEventDraft =
  (ConversationMessage & { chat_action: 'new_message' }) | ConversationTypingDraft;

/** Who wrote a message in the chat list: 1 the signed-in user, 2 the peer. */
export interface ChatListUser {
  _id: 1 | 2;
  name?: string;
  email?: string;
  /** A picture address, or a picture bundled with the app. */
  avatar?: string | number;
}

/** One message as the chat list draws it, newest first. */
export interface ChatListMessage {
  /**
   * The integer `id` of a message the service stored; `owner` "_" milliseconds of `date` for a
   * realtime record without one; the send time in milliseconds for the user's own media; the list
   * view's own id for typed text.
   */
  _id: string | number;
  createdAt: Date;
  /** Empty for media. */
  text: string;
  image?: string;
  audio?: string;
  video?: string;
  file?: string;
  user: ChatListUser;
  /** False when the service did not take the user's message. */
  sent?: boolean;
  /** For a loaded message, whether the recipient read it. */
  received?: boolean;
  alert?: boolean;
  /** A voice note on its way, as Base64 text. */
  audioData?: string;
  [field: string]: unknown;
}

/**
 * A file to send into a conversation. On a phone `uri` is the file's location, read by the platform's
 * networking when the form goes out; where the platform hands the content itself (the browser, tests)
 * it is that content.
 */
export interface UploadRecord {
  uri: string | Blob;
  /** The addressee's e-mail. */
  to: string;
  /** The media type. */
  type: string;
  name: string;
}

/** A video to send into a conversation; it always goes as "video/mp4". */
export type VideoUploadRecord = Omit<UploadRecord, 'type'>;

/** One document exchanged with the other party. */
export interface FileItem {
  name?: string;
  url?: string;
  [field: string]: unknown;
}

export type FileStatus = 'received' | 'sent';

/** One conversation of the specialist's messaging assistant with a patient. */
export interface AgentConversation {
  id?: string | number;
  /** The key of its messages. */
  threadId: string;
  name?: string;
  phone?: string;
  email?: string;
  /** Shown as the service sends it. */
  creationDate?: string;
  firstMessage?: string;
  lastMessage?: string;
  [field: string]: unknown;
}

export interface AgentMessage {
  id?: string | number;
  text?: string;
  role?: 'user' | 'assistant';
  /** Unix time in seconds. */
  created_at?: number;
  [field: string]: unknown;
}

export interface AgentList<T> {
  items?: T[];
}

export interface AgentMessageRequest {
  threadId: string;
  message: string;
}

export interface AgentMessageReply {
  /** True when the message went out through the messaging service. */
  whatsapp?: boolean;
  [field: string]: unknown;
}

/** The specialist's instructions for the assistant; other members go back to the service unchanged. */
export interface AgentBusiness {
  about?: string;
  appointmentInstructions?: string;
  followUpInstructions?: string;
  [field: string]: unknown;
}
