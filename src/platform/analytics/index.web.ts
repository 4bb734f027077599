import type { Analytics } from './types';

// The analytics service has no browser form in this app: events from the web build are not counted.
export const analytics: Analytics = {
  logEvent: async () => {},
  setUserId: async () => {},
  setUserProperty: async () => {},
};
