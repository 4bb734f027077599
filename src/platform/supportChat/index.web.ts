import type { SupportChat } from './types';

// The support chat has no browser form: nothing is sent, the count stays 0 and no messenger opens.
export const supportChat: SupportChat = {
  loginUser: async () => {},
  updateUser: async () => {},
  logout: async () => {},
  logEvent: async () => {},
  setDeviceToken: async () => {},
  getUnreadCount: async () => 0,
  onUnreadCountChange: () => () => {},
  handlePushMessage: async () => {},
  present: async () => {},
};
