import { setupWorker } from 'msw/browser';

import { settings } from '../src/config/settings';

import { accountStore } from './data/account';
import { chatStore } from './data/conversations';
import { planStore } from './data/plan';
import { recipesStore } from './data/recipes';
import { specialistDb } from './data/specialist';
import { db, resetDb } from './db';
import { faults, parseFaults } from './faults';
import { handlers } from './handlers';
import { servePagesFrom } from './ownPages';
import { indexedDbStorage } from './indexedDbStorage';
import { createPersistence, STAND_IN_STORE_KEY, type RestoreOutcome } from './persistence';
import { answeredOrigins } from './quickMisses';
import { withUpdateChecksHandled } from './workerUpdateChecks';

export const worker = setupWorker(...handlers);

export interface SeenRequest {
  method: string;
  url: string;
}

const seen: SeenRequest[] = [];
worker.events.on('request:start', ({ request }) => {
  seen.push({ method: request.method, url: request.url });
});

// The stores kept across reloads. Community and tracking records go back to their seed on a load:
// their keys are counted outside their stores, and a restored record would meet a fresh key again.
const persistence = createPersistence(
  {
    db,
    account: accountStore,
    plan: planStore,
    recipes: recipesStore,
    conversations: chatStore,
    specialist: specialistDb,
  },
  indexedDbStorage(STAND_IN_STORE_KEY),
  (message) => console.warn(`Kelvo stand-in: ${message}`),
);

// Any answer of the service may have changed the store (even a GET issues session tokens). The
// assets host's pictures and videos change nothing, and a screen asks for dozens of them: writing
// the snapshot out again after each would take the page's thread from the app it serves.
worker.events.on('response:mocked', ({ request }) => {
  if (request.url.startsWith(settings.ASSETS_BASE_URL)) return;
  void persistence.save();
});

/**
 * The worker script with the origins the handlers answer on: public/standInWorker.js passes every
 * request to other origins to the browser without asking the page.
 */
function standInWorkerUrl(): string {
  const origins = new URLSearchParams();
  for (const origin of answeredOrigins(handlers) ?? []) origins.append('origin', origin);
  return `/standInWorker.js?${origins.toString()}`;
}

/** Puts the seed back, here and in the kept snapshot. */
async function reset(): Promise<void> {
  resetDb();
  await persistence.drop();
}

declare global {
  interface Window {
    /** The stand-in's store, the requests it received and its fault switch, for browser flows. */
    __kelvoStandIn?: {
      db: typeof db;
      requests: SeenRequest[];
      faults: typeof faults;
      reset: () => Promise<void>;
      /** How the store started on this load. */
      started: RestoreOutcome | 'reset';
    };
  }
}

/**
 * Starts the stand-in in the page. The page's address may carry `reset=1` (start from the seed and
 * forget the kept store) and `faults=<path>:<fault>,…` (see `parseFaults`).
 */
export async function startStandIn(address: Location): Promise<void> {
  const params = new URLSearchParams(address.search);
  let started: RestoreOutcome | 'reset';
  if (params.get('reset') === '1') {
    await persistence.drop();
    started = 'reset';
    // A later reload keeps what is made from here on.
    params.delete('reset');
    const query = params.toString();
    window.history.replaceState(
      window.history.state,
      '',
      address.pathname + (query ? `?${query}` : '') + address.hash,
    );
  } else {
    started = await persistence.restore();
  }
  const written = params.get('faults');
  if (written) {
    const read = parseFaults(written);
    const unread = [...read.unread];
    for (const { match, fault, times } of read.faults) {
      try {
        faults.set(match, fault, { times });
      } catch {
        unread.push(`${match}:${fault.kind}`);
      }
    }
    if (unread.length) console.warn(`Kelvo stand-in: faults not understood: ${unread.join(', ')}`);
  }
  // The plan documents and the shop are served beside the app (mocks/pages/).
  servePagesFrom(address.origin);
  window.__kelvoStandIn = { db, requests: seen, faults, reset, started };
  await withUpdateChecksHandled(
    () =>
      worker.start({
        onUnhandledRequest: 'bypass',
        quiet: true,
        serviceWorker: { url: standInWorkerUrl() },
      }),
    (message) => console.warn(`Kelvo stand-in: ${message}`),
  );
}
