import { readDecimal } from '@/utils/decimalNumber';

/**
 * What a numeric field keeps of what was typed: digits and one decimal separator ("." or ","), the
 * first one typed; anything else is dropped. "2," stays as typed while the user goes on.
 */
export function decimalText(typed: string): string {
  let separated = false;
  let kept = '';
  for (const character of typed) {
    if (character >= '0' && character <= '9') kept += character;
    else if ((character === '.' || character === ',') && !separated) {
      separated = true;
      kept += character;
    }
  }
  return kept;
}

/** The number a field's kept text stands for; nothing (or only a separator) is 0. */
export function decimalValue(text: string): number {
  const value = readDecimal(text);
  return Number.isFinite(value) ? value : 0;
}

/** The text a field shows for a value it did not type itself: nothing for 0. */
export function shownText(value: number): string {
  return value ? String(value) : '';
}
