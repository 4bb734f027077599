/**
 * The screens drawn with the calendar library, in one module: the web build then keeps the library
 * in this module's own chunk, fetched with these screens, instead of the chunk every screen loaded
 * on demand shares.
 */
export { CoachAgenda } from './CoachAgenda/CoachAgenda';
export { KelvoAgenda } from './KelvoAgenda/KelvoAgenda';
export { KelvoCalendar } from './KelvoCalendar/KelvoCalendar';
