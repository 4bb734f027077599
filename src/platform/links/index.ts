/*
 * Wraps React Native's `Linking`, letting an address through to the system only after
 * `isOpenableUrl` accepts it.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, RefusedUrlError } from './openable';
import type { Links } from './types';

export const links: Links = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openURL(url) {
    // Being async, this rejects rather than throws at the call, and nothing reaches `Linking`.
    if (!isOpenableUrl(url)) throw new RefusedUrlError();
    await Linking.openURL(url.trim());
  },
  async canOpenURL(url) {
    if (!isOpenableUrl(url)) return false;
    return Linking.canOpenURL(url.trim());
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
