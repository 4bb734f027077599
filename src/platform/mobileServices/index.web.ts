import type { MobileServices } from './types';

// A browser has no Google services to lack; the in-page push stand-in serves as they would.
export const mobileServices: MobileServices = {
  probe: async () => 'GMS',
};
