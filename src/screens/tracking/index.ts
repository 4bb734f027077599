import type { ScreenMap } from '@/navigation/screenMap';

import type { TrackingParamList } from './routes';

/**
 * The tracking area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const trackingScreens: ScreenMap<keyof TrackingParamList> = {
  HealthConnectOnboarding: {
    load: () =>
      import('./HealthConnectOnboarding/HealthConnectOnboarding').then(
        (module) => module.HealthConnectOnboarding,
      ),
  },
  MacrosNomenclature: {
    load: () => import('./MacrosNomenclature/MacrosNomenclature').then((module) => module.MacrosNomenclature),
  },
  WeeklyAnalysisRouter: {
    load: () =>
      import('./WeeklyAnalysisRouter/WeeklyAnalysisRouter').then((module) => module.WeeklyAnalysisRouter),
  },
  MealTracker: {
    load: () => import('./MealTracker/MealTrackerScreen').then((module) => module.MealTrackerScreen),
  },
  RevisionDayTracker: {
    load: () =>
      import('./RevisionDayTracker/RevisionDayTrackerScreen').then(
        (module) => module.RevisionDayTrackerScreen,
      ),
  },
};
