/*
 * Steps the browser's screen prefetching by hand through two queues. Running idle[n] starts fetch
 * n, and settling pending[n] lets the next idle request be queued, so the indexes of both arrays
 * and of the fetched names line up. The arrays are shared with the module mocks and are emptied in
 * place before each test.
 */
import type { RouteName } from '@/navigation/routes';

import type * as PrefetchScreens from '../prefetchScreens.web';

// Every fetch of a screen is recorded and settles when the test says.
const fetched: string[] = [];
const pending: { settle(ok: boolean): void }[] = [];
/**
 * The "mock" prefix is required: Jest hoists the jest.mock factories and rejects outside variables
 * without it.
 */
const mockFetch = (name: string) =>
  new Promise<void>((resolve, reject) => {
    fetched.push(name);
    pending.push({ settle: (ok) => (ok ? resolve() : reject(new Error(`Loading ${name} failed`))) });
  });

jest.mock('../tabContents', () => ({
  PlanV2: { preload: () => mockFetch('PlanV2') },
  PremiumDayTracker: { preload: () => mockFetch('PremiumDayTracker') },
}));
jest.mock('../../lazyScreens', () => ({
  preloadRoutes: (names: readonly RouteName[]) => mockFetch(names.join('+')),
}));
// The browser form, loaded by its file name: the plain one is the phones', which fetches nothing.
const { prefetchNextScreens } = jest.requireActual<typeof PrefetchScreens>('../prefetchScreens.web');

const idle: (() => void)[] = [];
beforeEach(() => {
  fetched.length = 0;
  pending.length = 0;
  idle.length = 0;
  Object.assign(globalThis, {
    // push returns the new length, so the first handle is 1 and cancelling looks at handle - 1. A
    // cancelled entry becomes a no-op so that later indexes do not shift.
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: (handle: number) => {
      idle[handle - 1] = () => undefined;
    },
  });
});
afterEach(() => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  delete scope.requestIdleCallback;
  delete scope.cancelIdleCallback;
});

const turns = async () => {
  // Promise continuations run one microtask at a time, so several turns let a chained then or
  // catch finish.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

it('fetches the next screens one at a time, each in an idle moment, going on past a failed fetch', async () => {
  prefetchNextScreens();
  expect(fetched).toEqual([]);
  idle[0]();
  expect(fetched).toEqual(['PlanV2']);
  // Nothing more is asked while a fetch is on its way.
  expect(idle).toHaveLength(1);
  pending[0].settle(false);
  await turns();
  idle[1]();
  expect(fetched).toEqual(['PlanV2', 'PremiumDayTracker']);
  pending[1].settle(true);
  await turns();
  idle[2]();
  expect(fetched).toEqual(['PlanV2', 'PremiumDayTracker', 'ViewRecipe+Shopping']);
  pending[2].settle(true);
  await turns();
  idle[3]();
  expect(fetched).toEqual(['PlanV2', 'PremiumDayTracker', 'ViewRecipe+Shopping', 'Conversations+Group']);
  pending[3].settle(true);
  await turns();
  expect(idle).toHaveLength(4);
});

it('starts nothing more once stopped, the waiting idle moment included', async () => {
  const stop = prefetchNextScreens();
  idle[0]();
  stop();
  pending[0].settle(true);
  await turns();
  expect(idle).toHaveLength(1);

  const stopBefore = prefetchNextScreens();
  stopBefore();
  // Handle 2 was cancelled, so this runs the no-op.
  idle[1]();
  expect(fetched).toEqual(['PlanV2']);
});
