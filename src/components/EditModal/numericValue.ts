import { readDecimal } from '@/utils/decimalNumber';

/**
 * What an edit hands on, or undefined when it must be refused: the empty text as it is, a text that
 * starts with a finite number trimmed (whatever follows the number is kept), anything else refused.
 */
export function acceptedEdit(text: string): string | undefined {
  if (text === '') return '';
  // The longest number at the start, blanks before it skipped and "," read as its decimal separator.
  return Number.isFinite(readDecimal(text)) ? text.trim() : undefined;
}
