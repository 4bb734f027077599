import type { MacroAmount, MacroBreakdown } from '@/api/records/plan';
import type { TextKey } from '@/i18n';

export type MacroName = 'carbs' | 'protein' | 'lipids';

export interface MacroEntry {
  member: MacroName;
  /** Text key of the one-letter label. */
  label: TextKey;
  /** Text key of the full name. */
  fullName: TextKey;
  color: string;
  lightColor: string;
  /** Its place in the card, 1 to 3, kept when another row is left out. */
  index: number;
}

/** The card's three macronutrients, in the order they are drawn. */
export const MACRO_TABLE: readonly MacroEntry[] = [
  {
    member: 'carbs',
    label: 'nomenclature.carbs',
    fullName: 'carbs',
    color: 'rgba(0,94,0,1)',
    lightColor: 'rgba(0,94,0,0.1)',
    index: 1,
  },
  {
    member: 'protein',
    label: 'nomenclature.protein',
    fullName: 'protein',
    color: 'rgba(244,128,36,1)',
    lightColor: 'rgba(244,128,36,0.1)',
    index: 2,
  },
  {
    member: 'lipids',
    label: 'nomenclature.fats',
    fullName: 'lipids',
    color: 'rgba(0,122,255,1)',
    lightColor: 'rgba(0,122,255,0.1)',
    index: 3,
  },
];

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

export interface RingSlice {
  member: MacroName;
  color: string;
  /** Where it starts, as a share of the ring from the top. */
  start: number;
  /** Its share of the ring, 0 to 1. */
  share: number;
}

/** One slice per macronutrient with a positive share, sized by its part of the shares shown. */
export function ringSlices(macros: MacroBreakdown | undefined): RingSlice[] {
  const shown = MACRO_TABLE.flatMap((entry) => {
    const percentage = (macros?.[entry.member] as MacroAmount | undefined)?.percentage;
    return positive(percentage) ? [{ entry, percentage }] : [];
  });
  const total = shown.reduce((sum, { percentage }) => sum + percentage, 0);
  let start = 0;
  return shown.map(({ entry, percentage }) => {
    const slice = { member: entry.member, color: entry.color, start, share: percentage / total };
    start += slice.share;
    return slice;
  });
}

/** The rows of the card: the macronutrients whose energy is positive. */
export function macroRows(macros: MacroBreakdown | undefined): (MacroEntry & { amount: MacroAmount })[] {
  return MACRO_TABLE.flatMap((entry) => {
    const amount = macros?.[entry.member] as MacroAmount | undefined;
    return amount && positive(amount.kcal) ? [{ ...entry, amount }] : [];
  });
}

/** A value with one decimal; nothing when it is no number. */
export function oneDecimal(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(1) : '';
}
