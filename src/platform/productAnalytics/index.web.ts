import type { ProductAnalytics } from './types';

// Product analytics has no browser form here: a client keeps its identity in memory and sends nothing.
export const productAnalytics: ProductAnalytics = {
  createClient(_apiKey, _host, distinctId) {
    let current: string | null = distinctId;
    return {
      getDistinctId: () => current,
      identify(id) {
        current = id;
      },
      capture() {},
      reset() {
        current = null;
      },
      shutdown: async () => {},
    };
  },
};
