import type { LazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { ROUTE_NAMES } from './routes';

/** The root routes whose screens are fetched on demand, filled as the root's route table is made. */
export const LAZY_SCREENS = new Map<RouteName, LazyScreen<object>>();

/** Fetches the screens of these routes ahead of their first show (all of them by default). */
export function preloadRoutes(names: readonly RouteName[] = ROUTE_NAMES): Promise<void> {
  const screens = names.flatMap((name) => LAZY_SCREENS.get(name) ?? []);
  return Promise.all(screens.map((screen) => screen.preload())).then(() => undefined);
}
