import type { PageLanguage } from './types';

// On the phones the screen readers follow the device language; the app has no page to mark.
export const pageLanguage: PageLanguage = {
  set: () => undefined,
};
