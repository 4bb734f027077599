import { preloadRoutes } from '../lazyScreens';
import { PlanV2, PremiumDayTracker } from './tabContents';

/**
 * What most visits open next from the home, likeliest first: the plan and day tracker tabs, a recipe
 * of the plan and the shopping list, then the conversations and the community feed.
 */
const NEXT_SCREENS: readonly (() => Promise<void>)[] = [
  () => PlanV2.preload(),
  () => PremiumDayTracker.preload(),
  () => preloadRoutes(['ViewRecipe', 'Shopping']),
  () => preloadRoutes(['Conversations', 'Group']),
];

/**
 * The longest the page waits for an idle moment before it fetches the next screen anyway. A home that
 * is still animating (a slow phone, a banner's entrance) can give none for seconds, and a press a
 * moment after the home shows would then wait for its bundle.
 */
const IDLE_TIMEOUT_MS = 1_000;

type Cancel = () => void;

function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
}

/**
 * Fetches the bundles of the screens the home leads to, one at a time in the browser's idle moments
 * once the home is on screen, so that a press on them draws without waiting for its bundle. Only code
 * is fetched, never the service's data; a fetch that fails is left for the press to ask again. Gives
 * the function that stops what has not started yet.
 */
export function prefetchNextScreens(): Cancel {
  let stopped = false;
  let cancel: Cancel = () => undefined;
  const next = (index: number) => {
    const fetch = NEXT_SCREENS[index];
    if (stopped || !fetch) return;
    cancel = whenIdle(() => {
      fetch().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
