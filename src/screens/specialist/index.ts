import type { ScreenMap } from '@/navigation/screenMap';

import type { SpecialistParamList } from './routes';

/**
 * The specialist area's screens, each a dynamic import fetched when its route is first shown, e.g.
 * `RouteName: { load: () => import('./Screen/Screen').then((module) => module.Screen) }`.
 * Routes without a row show the placeholder that names them.
 */
export const specialistScreens: ScreenMap<keyof SpecialistParamList> = {
  Clients: { load: () => import('./Clients/Clients').then((module) => module.Clients) },
  PatientsList: {
    load: () => import('@/components/PatientsList/PatientsList').then((module) => module.PatientsList),
  },
  // The agendas share one module with the calendar library (agendaScreens.ts).
  CoachAgenda: { load: () => import('./agendaScreens').then((module) => module.CoachAgenda) },
  Agenda: { load: () => import('./agendaScreens').then((module) => module.KelvoAgenda) },
  KelvoCalendar: { load: () => import('./agendaScreens').then((module) => module.KelvoCalendar) },
  PatientProgress: {
    load: () => import('./PatientProgress/PatientProgress').then((module) => module.PatientProgress),
  },
  ConsultationProgress: { load: () => import('./Progress/Progress').then((module) => module.Progress) },
  Panel: { load: () => import('./Panel/Panel').then((module) => module.Panel) },
  AgendaEventForm: {
    load: () => import('./AgendaEventForm/AgendaEventForm').then((module) => module.AgendaEventForm),
  },
  Leads: { load: () => import('./Leads/Leads').then((module) => module.Leads) },
  PlanAI: { load: () => import('./PlanAI/PlanAI').then((module) => module.PlanAI) },
  Files: { load: () => import('./Files/Files').then((module) => module.Files) },
};
