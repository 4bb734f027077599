export type Unsubscribe = () => void;

export interface SupportChatUser {
  email?: string;
  user_id?: string;
  name?: string;
  phone?: string;
  custom_attributes?: Record<string, string | number | boolean>;
}

/** The support chat for specialists. */
export interface SupportChat {
  loginUser(userId: string): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  logout(): Promise<void>;
  logEvent(name: string, metadata?: Record<string, unknown>): Promise<void>;
  setDeviceToken(token: string): Promise<void>;
  getUnreadCount(): Promise<number>;
  onUnreadCountChange(listener: (count: number) => void): Unsubscribe;
  /** Lets the chat handle a push message it sent that is still pending. */
  handlePushMessage(): Promise<void>;
  /** Opens the chat's messenger in the light or dark look. */
  present(theme: 'light' | 'dark'): Promise<void>;
}
