import { round } from '@/api/textHelpers';
import { finiteOrZero } from '@/utils/values';

/** Ounces in one gram. */
export const GRAMS_TO_OUNCES_FACTOR = 0.035274;

// Inclusive upper bounds of the hundredths, tried in rising order: each text covers a range.
const FRACTIONS: readonly [upTo: number, text: string][] = [
  [17, '1/6'],
  [26, '1/4'],
  [34, '1/3'],
  [60, '1/2'],
  [70, '2/3'],
  [75, '3/4'],
  [85, '4/5'],
];

export interface HouseholdAmount {
  /** The amount in common fractions ("1/2", "1 y 1/2", "2"); none without a quantity. */
  amount?: string;
  /** The unit, with "(s)" from one on. */
  unit: string;
}

/** A quantity as the service sends it (a number or a numeric text), 0 when missing or no number. */

/**
 * The household amount of a shopping line: the quantity rounded to two decimals and written with a
 * common fraction where its hundredths fall in a fraction's range, the whole part joined by `and`.
 */
export function householdAmount(quantity: unknown, unity: unknown, and: string): HouseholdAmount {
  const q = finiteOrZero(quantity);
  const text = String(q === 0 ? 0 : round(q, 2));
  const value = Number(text);
  const unit = `${typeof unity === 'string' ? unity : ''}${value >= 1 ? '(s)' : ''}`;
  if (!(value > 0)) return { unit };
  const [wholeText, decimals = '0'] = text.split('.');
  const whole = Number(wholeText);
  const hundredths = Number(decimals.padEnd(2, '0').slice(0, 2));
  if (hundredths === 0) return { amount: String(whole), unit };
  const fraction = FRACTIONS.find(([upTo]) => hundredths <= upTo)?.[1];
  if (!fraction) return { amount: text, unit };
  return { amount: whole > 0 ? `${whole} ${and} ${fraction}` : fraction, unit };
}

export interface LineWeight {
  /** Grams, rounded to two decimals where they have a fraction. */
  grams: string;
  /** Ounces with two decimals. */
  ounces: string;
  /** Whether the ounce word takes its plural "s": the written value is above one. */
  plural: boolean;
}

/** The weight of a line in grams and ounces; none without a non-zero weight in grams. */
export function lineWeight(quantityGr: unknown): LineWeight | undefined {
  const grams = finiteOrZero(quantityGr);
  if (grams === 0) return undefined;
  const shown = String(round(grams, 2));
  const ounces = (Number(shown) * GRAMS_TO_OUNCES_FACTOR).toFixed(2);
  return { grams: shown, ounces, plural: Number(ounces) > 1 };
}
