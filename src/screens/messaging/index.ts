import type { ScreenMap } from '@/navigation/screenMap';

import type { MessagingParamList } from './routes';

/**
 * The messaging area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const messagingScreens: ScreenMap<keyof MessagingParamList> = {
  Conversations: {
    load: () => import('./Conversations/Conversations').then((module) => module.Conversations),
  },
  WhatsappAssistant: {
    load: () => import('./WhatsappAssistant/WhatsappAssistant').then((module) => module.WhatsappAssistant),
  },
  WhatsappMessages: {
    load: () => import('./WhatsappMessages/WhatsappMessages').then((module) => module.WhatsappMessages),
  },
  // The web view is also embedded by other screens, so it lives with the shared components.
  KelvoWebView: {
    load: () => import('@/components/KelvoWebView/KelvoWebView').then((module) => module.KelvoWebView),
  },
  // The player is also embedded by other screens, so it lives with the shared components.
  Video: {
    load: () =>
      import('@/components/KelvoVideoPlayer/KelvoVideoPlayer').then((module) => module.KelvoVideoPlayer),
  },
  Chat: { load: () => import('./Chat/Chat').then((module) => module.Chat) },
};
