import { daysWeekKeys } from '@/api/constants';
import type { PlanSchedule } from '@/api/records/plan';

const isPlain = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Whether two values hold the same data, member by member: records and lists by their contents,
 * dates by their time, anything else only when it is the very same value. A week slot is read from
 * the store afresh after every change, so equal cells never share their objects.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValue(item, b[index]))
    );
  }
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]))
  );
}

/** Whether one meal's seven day cells hold the same in two copies of a week. */
export function sameMealCells(
  a: PlanSchedule | undefined,
  b: PlanSchedule | undefined,
  category: string,
): boolean {
  if (a === b) return true;
  return daysWeekKeys.every((day) => sameValue(a?.[day]?.[category], b?.[day]?.[category]));
}
