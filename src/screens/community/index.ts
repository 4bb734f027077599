import type { ScreenMap } from '@/navigation/screenMap';

import type { CommunityParamList } from './routes';

/**
 * The community area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const communityScreens: ScreenMap<keyof CommunityParamList> = {
  Group: { load: () => import('./Group/Group').then((module) => module.GroupWithContext) },
  Followers: { load: () => import('./Followers/Followers').then((module) => module.Followers) },
  Members: { load: () => import('./Members/Members').then((module) => module.MembersWithContext) },
  Listen: { load: () => import('./Listen/Listen').then((module) => module.ListenWithContext) },
  Comments: { load: () => import('./Comments/Comments').then((module) => module.CommentsWithContext) },
  Image: { load: () => import('./ViewImage/ViewImage').then((module) => module.ViewImage) },
  ImageNoComment: {
    load: () =>
      import('./ViewImageNoComments/ViewImageNoComments').then((module) => module.ViewImageNoComments),
  },
  UserProfile: {
    load: () => import('./UserProfile/UserProfile').then((module) => module.UserProfileWithContext),
  },
  UserProfilePrivate: {
    load: () => import('./UserProfilePrivate/UserProfilePrivate').then((module) => module.UserProfilePrivate),
  },
};
