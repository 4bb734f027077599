/** How many characters a recovery code has; the code is always this long, a blank for each empty slot. */
export const CODE_LENGTH = 5;

export const EMPTY_CODE = ' '.repeat(CODE_LENGTH);

/**
 * The code after text was typed into one slot (0-based): the first character of the text less its
 * surrounding blanks takes the slot, and a text with nothing but blanks empties it.
 */
export function codeWithSlot(code: string, slot: number, typed: string): string {
  const slots = code.padEnd(CODE_LENGTH, ' ').slice(0, CODE_LENGTH).split('');
  if (slot < 0 || slot >= CODE_LENGTH) return slots.join('');
  const trimmed = typed.trim();
  slots[slot] = trimmed === '' ? ' ' : trimmed.charAt(0);
  return slots.join('');
}

/** What a slot shows: its character, or nothing for a blank. */
export function slotText(code: string, slot: number): string {
  const character = code.charAt(slot);
  return character === ' ' ? '' : character;
}
