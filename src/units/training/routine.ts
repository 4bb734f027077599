import type { DayRoutine, RoutineSet, TrainingRoutine, WeekdayName } from '@/api/records/tracking';

const WEEKDAYS: readonly WeekdayName[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** The weekday key of a date, on the phone's own calendar (never the UTC one). */
export function dayKeyOf(day: Date): WeekdayName {
  return WEEKDAYS[day.getDay()] ?? 'sunday';
}

/** The routine of one weekday; an empty record when the routine has none. */
export function routineOfDay(routines: TrainingRoutine, dayKey: WeekdayName): DayRoutine {
  const day = routines[dayKey.toLowerCase() as WeekdayName];
  return day && typeof day === 'object' ? day : {};
}

/**
 * Fresh copies of a day's circuits and of each of their steps, so a screen may add fields to a step
 * without touching the routine it came from. Anything but a list gives no circuits.
 */
export function initSets(sets: unknown): RoutineSet[] {
  if (!Array.isArray(sets)) return [];
  return sets
    .filter((set): set is RoutineSet => !!set && typeof set === 'object')
    .map((set) => ({
      ...set,
      steps: Array.isArray(set.steps) ? set.steps.map((step) => ({ ...step })) : [],
    }));
}

/** The expiry a served routine carries; none when it carries no readable date. */
export function expiryOf(routine: TrainingRoutine | undefined): Date | undefined {
  if (!routine?.revisionDate) return undefined;
  const date = new Date(routine.revisionDate);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Expired from the day whose local midnight is at or after the expiry. */
export function isExpired(today: Date, expirationDate: Date | undefined): boolean {
  return !!expirationDate && today.getTime() >= expirationDate.getTime();
}
