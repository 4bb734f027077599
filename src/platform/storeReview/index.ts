import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  async requestReview() {
    try {
      // Without the in-app prompt the library would open the store's page instead; the app never
      // sends the user out of it for a rating.
      if (!(await ExpoStoreReview.isAvailableAsync())) return 'unavailable';
      await ExpoStoreReview.requestReview();
      return 'requested';
    } catch {
      return 'failed';
    }
  },
};
