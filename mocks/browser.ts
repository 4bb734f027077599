import { setupWorker } from 'msw/browser';

import { db } from './db';
import { handlers } from './handlers';

export const worker = setupWorker(...handlers);

export interface SeenRequest {
  method: string;
  url: string;
}

const seen: SeenRequest[] = [];
worker.events.on('request:start', ({ request }) => {
  seen.push({ method: request.method, url: request.url });
});

declare global {
  interface Window {
    /** The stand-in's store and the requests it received, for browser flows. */
    __kelvoStandIn?: { db: typeof db; requests: SeenRequest[] };
  }
}

if (typeof window !== 'undefined') window.__kelvoStandIn = { db, requests: seen };
