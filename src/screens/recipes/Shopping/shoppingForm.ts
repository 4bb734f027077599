import type { TextKey } from '@/i18n';

/** The units of an own item, in the picker's order; the empty key stands for no unit. */
export const ITEM_UNITS = ['', 'grams', 'kilograms', 'liters', 'piece', 'bag', 'cups'] as const;
export type ItemUnit = (typeof ITEM_UNITS)[number];

export const unitLabel = (unit: ItemUnit, t: (key: TextKey) => string) => t(unit === '' ? 'select' : unit);

/** The quantity typed: a number, or nothing while the text reads as none (or as 0). */
export function quantityOf(text: string): { quantity: number | undefined; shown: string } {
  const cleaned = text.replace(',', '.').trim();
  const number = Number(cleaned);
  if (cleaned === '' || !Number.isFinite(number)) return { quantity: undefined, shown: '' };
  // A trailing point stays in the field, so that decimals can be typed.
  if (number === 0) return { quantity: 0, shown: cleaned.includes('.') ? cleaned : '' };
  return { quantity: number, shown: cleaned.endsWith('.') ? cleaned : String(number) };
}
