export type ProductProperties = Record<string, unknown>;

/** One product-analytics client, configured at run time from the service's app information. */
export interface ProductAnalyticsClient {
  getDistinctId(): string | null;
  identify(distinctId: string, properties?: ProductProperties): void;
  capture(event: string, properties?: ProductProperties): void;
  /** Forgets the identity and the stored properties. */
  reset(): void;
  shutdown(): Promise<void>;
}

export interface ProductAnalytics {
  /** A new client for the project key and host, bootstrapped with an identified distinct id. */
  createClient(apiKey: string, host: string, distinctId: string): ProductAnalyticsClient;
}
