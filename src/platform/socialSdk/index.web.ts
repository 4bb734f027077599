import type { SocialSdk } from './types';

// The social network's SDK has no browser form here: events are not sent and its dialog never opens.
export const socialSdk: SocialSdk = {
  logEvent: () => {},
  setUserData: () => {},
  shareLink: async () => false,
  sharePhoto: () => Promise.reject(new Error('The social network has no share dialog in the browser')),
};
