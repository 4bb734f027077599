import type { TrackingConsent } from './types';

// A browser has no app-tracking permission; as on Android, consent is given without a prompt.
export const trackingConsent: TrackingConsent = {
  getStatus: async () => 'granted',
  request: async () => 'granted',
};
