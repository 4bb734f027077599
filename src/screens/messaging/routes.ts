import type { AppInfo, UserInfo } from '@/api/records/account';
import type { AgentConversation } from '@/api/records/conversations';
import type { KelvoContextValue, PublishedCredentials } from '@/context';

/** What the web panel's views keep of the app for a plan preview. */
export interface PlanProps {
  profile: UserInfo;
  credentials: PublishedCredentials | null;
  configuration: AppInfo | null;
  fetchProfile: KelvoContextValue['_fetchProfile'];
  oRefresh: () => void;
  updateProfile: KelvoContextValue['_updateProfile'];
}

/** The in-app web view's parameters; screens that embed the view pass the same ones as properties. */
export interface KelvoWebViewParams {
  url?: string;
  screen?: string;
  hideHeader?: boolean;
  hideFooter?: boolean;
  forceAnswer?: boolean;
  urlSuccess?: string[];
  /**
   * Called as the view closes after its done control or its automatic close; the done control also
   * calls it with `false` as it is pressed.
   */
  onRequestClose?: (pressed?: false) => void;
  embedWebView?: boolean;
  planProps?: PlanProps;
  backgroundColor?: string;
  controlColor?: string;
  controlColorDisabled?: string;
  done?: string;
}

/** The video player's parameters; embedded players take the same ones as properties. */
export interface VideoParams {
  url?: string;
  height?: number;
  width?: number;
  pause?: boolean;
  repeat?: boolean;
  showControls?: boolean;
  muted?: boolean;
}

// Callbacks whose payload belongs to a screen that is not written yet are declared as methods, so
// that the opener may type the payload more narrowly than `unknown`.
interface ChatCallbacks {
  _update?(reply: unknown): void;
  _add?(reply: unknown): void;
  _closeConversation?(conversationKey: string): void;
  _close?(): void;
  _onRefresh?(): void;
  _fetchProfile?(): unknown;
  _onClose?(): void;
}

/** Parameters of the messaging and media routes. */
export type MessagingParamList = {
  Conversations: { openCoachConversation?: boolean; header?: boolean } | undefined;
  Chat: ChatCallbacks & {
    user: { name?: string; email?: string; avatar?: string };
    webSafeKey?: string;
    profile?: UserInfo;
  };
  Video: VideoParams;
  WhatsappAssistant: undefined;
  WhatsappMessages: { conversation: AgentConversation };
  KelvoWebView: KelvoWebViewParams;
};
