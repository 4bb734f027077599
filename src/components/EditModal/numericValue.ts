/**
 * What an edit hands on, or undefined when it must be refused: the empty text as it is, a text that
 * starts with a finite number trimmed (whatever follows the number is kept), anything else refused.
 */
export function acceptedEdit(text: string): string | undefined {
  if (text === '') return '';
  // parseFloat reads the longest number at the start, skipping leading blanks, as the field needs.
  return Number.isFinite(Number.parseFloat(text)) ? text.trim() : undefined;
}
