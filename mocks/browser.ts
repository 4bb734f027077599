import { setupWorker } from 'msw/browser';

import { db } from './db';
import { handlers } from './handlers';

export const worker = setupWorker(...handlers);

declare global {
  interface Window {
    /** The stand-in's store, for browser flows that check what reached the service. */
    __kelvoStandIn?: { db: typeof db };
  }
}

if (typeof window !== 'undefined') window.__kelvoStandIn = { db };
