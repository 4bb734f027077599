import type { ScreenMap } from '@/navigation/screenMap';

import type { PlanParamList } from './routes';

/**
 * The plan area's screens, each a dynamic import fetched when its route is first shown. Routes
 * without a row show the placeholder that names them.
 */
export const planScreens: ScreenMap<keyof PlanParamList> = {
  DownloadPlan: { load: () => import('./DownloadPlan/DownloadPlan').then((module) => module.DownloadPlan) },
  Templates: { load: () => import('./Templates/Templates').then((module) => module.Templates) },
  Template: { load: () => import('./Template/Template').then((module) => module.Template) },
  ConfigPlan: { load: () => import('./screens').then((module) => module.ConfigPlan) },
};
