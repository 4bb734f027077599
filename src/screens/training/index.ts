import type { ScreenMap } from '@/navigation/screenMap';

import type { TrainingParamList } from './routes';

/**
 * The training area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const trainingScreens: ScreenMap<keyof TrainingParamList> = {
  ExerciseHistory: {
    load: () => import('./ExerciseHistory/ExerciseHistory').then((module) => module.ExerciseHistory),
  },
  ExerciseTracker: {
    load: () =>
      import('./ExerciseTrackerScreen/ExerciseTrackerScreen').then((module) => module.ExerciseTrackerScreen),
  },
};
