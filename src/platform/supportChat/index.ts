import Intercom, { IntercomEvents, type UserAttributes } from '@intercom/intercom-react-native';
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { SupportChat, SupportChatUser } from './types';

function toAttributes(user: SupportChatUser): UserAttributes {
  const attributes: UserAttributes = {};
  if (user.email !== undefined) attributes.email = user.email;
  if (user.user_id !== undefined) attributes.userId = user.user_id;
  if (user.name !== undefined) attributes.name = user.name;
  if (user.phone !== undefined) attributes.phone = user.phone;
  if (user.custom_attributes !== undefined) attributes.customAttributes = user.custom_attributes;
  return attributes;
}

// The SDK's typing of its event names is loose (its constants come from the native module).
const UNREAD_COUNT_EVENT: string = IntercomEvents.IntercomUnreadCountDidChange;

export const supportChat: SupportChat = {
  async loginUser(userId) {
    await Intercom.loginUserWithUserAttributes({ userId });
  },
  async updateUser(user) {
    await Intercom.updateUser(toAttributes(user));
  },
  async logout() {
    await Intercom.logout();
  },
  async logEvent(name, metadata) {
    await Intercom.logEvent(name, metadata);
  },
  async setDeviceToken(token) {
    await Intercom.sendTokenToIntercom(token);
  },
  getUnreadCount: () => Intercom.getUnreadConversationCount(),
  onUnreadCountChange(listener) {
    // A build without the SDK's native part (a development client) has no count to follow.
    if (!NativeModules.IntercomEventEmitter) return () => {};
    // Android only starts counting once asked; the native side counts its listeners itself.
    const stopNative = Intercom.bootstrapEventListeners();
    const emitter = new NativeEventEmitter(NativeModules.IntercomEventEmitter);
    const subscription = emitter.addListener(UNREAD_COUNT_EVENT, (event: { count?: number }) =>
      listener(event?.count ?? 0),
    );
    return () => {
      subscription.remove();
      stopNative();
    };
  },
  // The SDK opens its own push messages natively now (its messaging service handles the press),
  // so nothing is left pending for the app to hand over.
  handlePushMessage: async () => {},
  async present(theme) {
    await Intercom.setThemeMode(theme === 'dark' ? 'DARK' : 'LIGHT');
    await Intercom.present();
  },
};
