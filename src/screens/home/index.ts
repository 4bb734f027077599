import type { ScreenMap } from '@/navigation/screenMap';

import type { HomeParamList } from './routes';

/**
 * The home area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const homeScreens: ScreenMap<keyof HomeParamList> = {
  NotificationCenter: {
    load: () => import('./NotificationCenter/NotificationCenter').then((module) => module.NotificationCenter),
  },
  Rate: { load: () => import('./RankDay/RankDay').then((module) => module.RankDay) },
};
