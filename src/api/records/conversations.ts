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
