/*
 * Keeps a support chat in memory for tests. Calls go to a recorder, and login, user updates and
 * opening the messenger also change fields that a test can read back. `emitUnreadCount` drives the
 * listeners registered through `onUnreadCountChange`, which live in a set private to each fake.
 */
import { createCallRecorder } from '../callRecorder';
import type { SupportChat, SupportChatUser } from './types';

/** The support chat for tests: records calls, keeps the user, and lets a test change the count. */
export function createFakeSupportChat() {
  const recorder = createCallRecorder();
  const listeners = new Set<(count: number) => void>();
  const fake: SupportChat & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    userId: string | null;
    user: SupportChatUser;
    unreadCount: number;
    /** The look the messenger was last opened in, or null while it was never opened. */
    presentedTheme: 'light' | 'dark' | null;
    emitUnreadCount(count: number): void;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    userId: null,
    user: {},
    unreadCount: 0,
    presentedTheme: null,
    async loginUser(userId) {
      recorder.record('loginUser', userId);
      fake.userId = userId;
    },
    async updateUser(user) {
      recorder.record('updateUser', user);
      // Fields merge over earlier updates: `{ name: 'Ana' }` and then `{ phone: '1' }` keeps both.
      // The merge is shallow, so new `custom_attributes` replace the old ones whole.
      fake.user = { ...fake.user, ...user };
    },
    async logout() {
      recorder.record('logout');
      fake.userId = null;
      fake.user = {};
    },
    async logEvent(name, metadata) {
      recorder.record('logEvent', name, metadata);
    },
    async setDeviceToken(token) {
      recorder.record('setDeviceToken', token);
    },
    async getUnreadCount() {
      recorder.record('getUnreadCount');
      return fake.unreadCount;
    },
    onUnreadCountChange(listener) {
      recorder.record('onUnreadCountChange');
      // Being a set, it holds a function registered twice only once, and a single unsubscribe
      // removes it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async handlePushMessage() {
      recorder.record('handlePushMessage');
    },
    async present(theme) {
      recorder.record('present', theme);
      fake.presentedTheme = theme;
    },
    emitUnreadCount(count) {
      // Stored before the listeners run, so one that calls `getUnreadCount` already gets the new
      // number.
      fake.unreadCount = count;
      // Looping over a copy means a listener added during the pass waits for the next count, and
      // one removed during it still gets this one.
      for (const listener of [...listeners]) listener(count);
    },
    reset() {
      recorder.clear();
      listeners.clear();
      fake.userId = null;
      fake.user = {};
      fake.unreadCount = 0;
      fake.presentedTheme = null;
    },
  };
  return fake;
}

export const fakeSupportChat = createFakeSupportChat();
