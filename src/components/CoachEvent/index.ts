export { CoachEvent } from './CoachEvent';
export type { CoachEventProps } from './CoachEvent';
export { Type } from './eventText';
