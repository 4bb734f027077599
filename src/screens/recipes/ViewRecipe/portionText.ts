import { countedText } from '@/i18n';

/** Upper bounds of the fractional part and the household fraction each one is written as. */
export const FRACTIONS: readonly (readonly [upTo: number, text: string])[] = [
  [0.17, '1/6'],
  [0.26, '1/4'],
  [0.34, '1/3'],
  [0.6, '1/2'],
  [0.7, '2/3'],
  [0.75, '3/4'],
  [0.85, '4/5'],
];

const ROUND_UP_ABOVE = 0.85;

/**
 * An amount as household text: the whole part, " , " and the nearest household fraction ("1 , 1/2"),
 * the fraction alone below one ("2/3"), the whole number itself when there is no fraction (2), the
 * whole part rounded up when the fraction is above 0.85 ("2" for 1.95), and "" for nothing. The
 * fraction is the amount less its whole part in plain double arithmetic, so 1.6 leaves slightly more
 * than 0.6 and reads "1 , 2/3" while 0.6 reads "1/2".
 */
export function getStringPortion(amount: number | string | null | undefined): string | number {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  if (!Number.isFinite(value)) return '';
  const whole = Math.trunc(value);
  const fraction = value - whole;
  if (fraction <= 0) return whole > 0 ? whole : '';
  if (fraction > ROUND_UP_ABOVE) return String(whole + 1);
  const prefix = whole === 0 ? '' : `${whole} , `;
  const [, text] = FRACTIONS.find(([upTo]) => fraction <= upTo) ?? FRACTIONS[FRACTIONS.length - 1];
  return prefix + text;
}

/** The word "portion" in the form a count of portions takes ("1 Porción", "2 Porciones"). */
export function portionWord(count: unknown): string {
  return countedText(count, 'portion', 'portion_plural');
}
