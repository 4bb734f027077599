import type { ScreenMap } from '@/navigation/screenMap';

import type { ProfileParamList } from './routes';

/**
 * The profile area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const profileScreens: ScreenMap<keyof ProfileParamList> = {
  Profile: { load: () => import('./MyProfile/MyProfile').then((module) => module.MyProfile) },
  Account: { load: () => import('./Account/Account').then((module) => module.Account) },
  EditProfile: { load: () => import('./EditProfile/EditProfile').then((module) => module.EditProfile) },
  Share: { load: () => import('./Members/Members').then((module) => module.Members) },
  CreateMember: { load: () => import('./CreateMember/CreateMember').then((module) => module.CreateMember) },
  EditMember: { load: () => import('./EditMember/EditMember').then((module) => module.EditMember) },
  PlanFamilyMemberV2: {
    load: () => import('./PlanFamilyMember/PlanFamilyMember').then((module) => module.PlanFamilyMember),
  },
};
