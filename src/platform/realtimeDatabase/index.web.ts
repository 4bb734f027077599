import { createInPageRealtime, type InPageRealtime } from './inPageStore';
import type { RealtimeDatabase } from './types';

declare global {
  interface Window {
    /**
     * The browser build's realtime database, kept in the page: the browser flows read what the app
     * wrote (`writes`, `values`) and play the other device with `emit(path, value)`.
     */
    __kelvoRealtime?: InPageRealtime;
  }
}

// The browser build talks to no realtime service: the records stay in the page, where the flows
// and the demo can play the peer.
const standIn = createInPageRealtime();
if (typeof window !== 'undefined') window.__kelvoRealtime = standIn;

export const realtimeDatabase: RealtimeDatabase = {
  listen: (path, listener) => standIn.listen(path, listener),
  set: (path, value) => standIn.set(path, value),
};
