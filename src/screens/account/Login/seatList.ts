import type { CompanySeat } from '@/api/records/account';

/**
 * The company spaces of a `getCompanies` answer that can be shown: records whose `companyName` is a
 * text, in the service's order. Anything else in the list (null, a number, a record as the name)
 * would break the picker's rows, so it is left out; nothing left means the personal account only.
 */
export function readSeats(items: unknown): CompanySeat[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item: unknown): item is CompanySeat =>
      !!item &&
      typeof item === 'object' &&
      !Array.isArray(item) &&
      typeof (item as Record<string, unknown>).companyName === 'string',
  );
}
