import type {
  ChatListMessage,
  Conversation,
  ConversationEventDraft,
  ConversationMessage,
} from '@/api/records/conversations';
import type { PickedDocument } from '@/platform/documentPicker/types';
import type { MediaKind } from '@/platform/mediaPicker/types';

/** The other participant of a chat, as the chat screen resolved it. */
export interface ChatPeer {
  name?: string;
  email: string;
  /** A picture address, or a picture bundled with the app. */
  avatar?: string | number;
}

/** What the chat hands back to the screen that opened it, after each message the service took. */
export interface ChatCallbacks {
  /** A message in a conversation whose key was known before it went out. */
  _update?(reply: ConversationMessage): void;
  /** The first message of a conversation the chat did not know yet. */
  _add?(reply: ConversationMessage): void;
  /** The conversation with this key was closed from the chat. */
  _closeConversation?(conversationKey: string): void;
}

/** The peer specialist's availability. */
export interface ChatStatus {
  /** "INACTIVE" while the specialist is away. */
  status?: string;
  /** The specialist's away text. */
  chatMessage?: string;
}

/** The conversation as the chat knows it. */
export interface ChatState {
  /** The conversation of the latest loaded message or send reply. */
  conversation?: Conversation;
  webSafeKey?: string;
  allowRank?: boolean;
  allowClose?: boolean;
  chatStatus: ChatStatus;
}

/** "set_chat" merges its payload over the state; the reducer knows no other action. */
export type ChatAction =
  { type: 'set_chat'; payload: Partial<ChatState> } | { type: string; payload?: unknown };

/** A document as the picker hands it over; any field may be missing. */
export type ChatDocument = PickedDocument;

/** The chat with one peer, as the chat screen draws and drives it. */
export interface Chat {
  chatState: ChatState;
  /** Newest first. */
  messages: readonly ChatListMessage[];
  /** Shown while the peer types; none otherwise. */
  typingText: string | undefined;
  /** An earlier page may exist. */
  loadEarlier: boolean;
  /** An earlier page is on its way. */
  isLoadingEarlier: boolean;
  /** True until the first page request has ended, whatever its outcome. */
  firstLoad: boolean;
  /** The permission banner's text; empty when none is shown. */
  bannerMessage: string;
  /** A photo, video, voice note or document is on its way. */
  sending: boolean;
  /** A voice note is being recorded. */
  isRecording: boolean;
  setBannerMessage(message: string): void;
  /** Sends one message, with a photo as Base64 text when given. */
  _postMessage(message: ChatListMessage, imageData?: string | null): Promise<void>;
  /** Writes the conversation's realtime record with the user's e-mail and the time; failures are dropped. */
  _updateFirebaseConversation(record: ConversationEventDraft): Promise<void>;
  /** Sends what the chat list view composed: only the first message goes to the service. */
  _onSend(messages: readonly ChatListMessage[]): void;
  /** Applies the cached availability of the specialist with this e-mail. */
  _loadCoachInfo(email: string): Promise<void>;
  /** Asks for the next earlier page, when there is one. */
  _loadMessages(): void;
  /** Uploads a picked document (the first one of a list). */
  _uploadFile(picked: ChatDocument | readonly ChatDocument[] | null | undefined): Promise<void>;
  /** Lets the user take or choose a photo or video and sends it. */
  _launchMediaPicker(kind: MediaKind): Promise<void>;
  /** Ends the voice note and offers to send it. */
  _stopRecording(): Promise<void>;
  /** Starts a voice note. */
  _record(): Promise<void>;
  /** True asks for the next earlier page. */
  _setIsLoadingEarlier(loading: boolean): void;
  /** Records a report of the peer's message; the screen then closes. */
  _reportMessage(message: ChatListMessage): void;
  /**
   * Closes the conversation with the service. Once it answered (whatever its status) the opener's
   * `_closeConversation` hears of the key and this resolves true, for the screen to go back; false
   * when no answer came or no conversation is known, and nothing changes.
   */
  _close(): Promise<boolean>;
}
