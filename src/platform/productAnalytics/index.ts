import PostHog from 'posthog-react-native';

import type { ProductAnalytics, ProductProperties } from './types';

type SdkProperties = NonNullable<Parameters<PostHog['capture']>[1]>;

// The contract takes any properties; the SDK wants JSON values. The app only passes JSON-able
// records, so the cast at this boundary is safe.
const toSdk = (properties?: ProductProperties) => properties as SdkProperties | undefined;

export const productAnalytics: ProductAnalytics = {
  createClient(apiKey, host, distinctId) {
    const client = new PostHog(apiKey, { host, bootstrap: { distinctId, isIdentifiedId: true } });
    return {
      getDistinctId: () => client.getDistinctId() || null,
      identify: (id, properties) => client.identify(id, toSdk(properties)),
      capture: (event, properties) => client.capture(event, toSdk(properties)),
      reset: () => client.reset(),
      shutdown: () => client.shutdown(),
    };
  },
};
