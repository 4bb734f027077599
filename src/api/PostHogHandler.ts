import { productAnalytics } from '@/platform/productAnalytics';
import type { ProductAnalyticsClient } from '@/platform/productAnalytics/types';

/**
 * The holder of the app's one product-analytics client. It is configured at run time from the
 * service's app information, so there is none until the first `init`.
 */
export class PostHogHandler {
  static posthog: ProductAnalyticsClient | null = null;

  /** A client for the project key and host, identified as `distinctId` (the user's e-mail). */
  static init(apiKey: string, host: string, distinctId: string): void {
    const replaced = PostHogHandler.posthog;
    PostHogHandler.posthog = productAnalytics.createClient(apiKey, host, distinctId);
    // The replaced client only flushes and stops: a reset would also wipe the identity that the
    // clients keep in the same device storage, the new one's included.
    if (replaced) void stop(replaced);
  }

  /** Forgets the identity, stops the client and holds none; never fails. */
  static async shutdown(): Promise<void> {
    const client = PostHogHandler.posthog;
    if (!client) return;
    try {
      client.reset();
    } catch {
      // Stopping matters more than forgetting.
    }
    // Held no more at once: an `init` while the client flushes must keep its new one.
    PostHogHandler.posthog = null;
    await stop(client);
  }

  static getDistinctId(): string | null {
    try {
      return PostHogHandler.posthog?.getDistinctId() || null;
    } catch {
      return null;
    }
  }
}

async function stop(client: ProductAnalyticsClient): Promise<void> {
  try {
    await client.shutdown();
  } catch {
    // A client that cannot flush loses its queue; nothing else depends on it.
  }
}
