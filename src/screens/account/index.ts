import type { ScreenMap } from '@/navigation/screenMap';

import { Loading } from './Loading/Loading';
import type { AccountParamList } from './routes';

/**
 * The account area's screens. "Loading" is the first route and comes with the main bundle; every
 * other screen is a dynamic import, fetched when its route is first shown.
 */
export const accountScreens = {
  Loading: { component: Loading },
  Start: { load: () => import('./Start/Start').then((module) => module.StartWithContext) },
  Code: { load: () => import('./Code/Code').then((module) => module.Code) },
  CodeValidator: {
    load: () => import('./CodeValidator/CodeValidator').then((module) => module.CodeValidator),
  },
  CodeConfirmation: {
    load: () => import('./CodeConfirmation/CodeConfirmation').then((module) => module.CodeConfirmation),
  },
  Recovery: { load: () => import('./Recovery/Recovery').then((module) => module.Recovery) },
  Login: { load: () => import('./Login/Login').then((module) => module.Login) },
  Signup: { load: () => import('./Signup/Signup').then((module) => module.Signup) },
  Onboarding: { load: () => import('./Onboarding/Onboarding').then((module) => module.Onboarding) },
  Questionnaire: {
    load: () => import('./Questionnaire/Questionnaire').then((module) => module.Questionnaire),
  },
} satisfies ScreenMap<keyof AccountParamList>;
