/*
 * Stands in for the analytics service in memory: the factory builds clients and keeps them in a
 * list, and each client records its calls and holds its identity, events and shutdown state. Every
 * client has its own recorder, so calls on two clients do not mix. The shared instance keeps its
 * clients until reset.
 */
import { createCallRecorder } from '../callRecorder';
import type { ProductAnalytics, ProductAnalyticsClient, ProductProperties } from './types';

/** One client the fake handed out: what it was created with, its calls and its events. */
export function createFakeProductAnalyticsClient(apiKey: string, host: string, distinctId: string) {
  const recorder = createCallRecorder();
  const client: ProductAnalyticsClient & {
    apiKey: string;
    host: string;
    distinctId: string | null;
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    events: { event: string; properties?: ProductProperties }[];
    isShutDown: boolean;
  } = {
    apiKey,
    host,
    distinctId,
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    events: [],
    isShutDown: false,
    getDistinctId() {
      recorder.record('getDistinctId');
      return client.distinctId;
    },
    identify(id, properties) {
      recorder.record('identify', id, properties);
      // The identity follows identify, so a later getDistinctId answers the new id.
      client.distinctId = id;
    },
    capture(event, properties) {
      recorder.record('capture', event, properties);
      // An event without properties is stored with no properties key at all.
      client.events.push(properties === undefined ? { event } : { event, properties });
    },
    // Drops the identity alone; recorded calls and events stay for the test to read.
    reset() {
      recorder.record('reset');
      client.distinctId = null;
    },
    async shutdown() {
      recorder.record('shutdown');
      client.isShutDown = true;
    },
  };
  return client;
}

export type FakeProductAnalyticsClient = ReturnType<typeof createFakeProductAnalyticsClient>;

/** Product analytics for tests: every created client is kept, newest last. */
export function createFakeProductAnalytics() {
  const clients: FakeProductAnalyticsClient[] = [];
  const fake: ProductAnalytics & {
    clients: FakeProductAnalyticsClient[];
    /** The client created last, if any. */
    lastClient(): FakeProductAnalyticsClient | undefined;
    reset(): void;
  } = {
    clients,
    createClient(apiKey, host, distinctId) {
      const client = createFakeProductAnalyticsClient(apiKey, host, distinctId);
      clients.push(client);
      return client;
    },
    // With no client yet the index is -1, which reads as undefined.
    lastClient: () => clients[clients.length - 1],
    reset() {
      // Empties the array in place, because `fake.clients` is the same array and must see the
      // change.
      clients.length = 0;
    },
  };
  return fake;
}

export const fakeProductAnalytics = createFakeProductAnalytics();
