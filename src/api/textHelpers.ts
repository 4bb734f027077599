// Local part: dot-separated runs without specials or blanks, or any quoted text on one line. Domain:
// a bracketed IPv4 address, or ASCII labels ending in a label of two or more letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

/**
 * Whether `text` is an acceptable e-mail address. Anything containing ".con" is refused, since that
 * is almost always a mistyped ".com"; the check is case-sensitive, as sign-in lower-cases first.
 */
export function validateEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return EMAIL.test(text) && !text.includes('.con');
}

/**
 * Capitalises each word between single blanks and lower-cases the rest of it. Runs of blanks are
 * kept as they are; a value that is not a text comes back unchanged.
 */
export function capitalizeWords(text?: string): string;
export function capitalizeWords<T>(text: T): T;
export function capitalizeWords(text: unknown = ''): unknown {
  if (typeof text !== 'string' || text === '') return text;
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * Reads a typed portion leniently. With two or more dots the text up to the second dot comes back as
 * text; otherwise everything but digits and the dot is dropped (a decimal comma too, so "1,5" is 15)
 * and the number left is returned, 0 when nothing number-like is left.
 */
export function parsePortionNumber(value: string): number | string;
export function parsePortionNumber<T>(value: T): T;
export function parsePortionNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const firstDot = value.indexOf('.');
  const secondDot = firstDot < 0 ? -1 : value.indexOf('.', firstDot + 1);
  if (secondDot >= 0) return value.slice(0, secondDot);
  const number = Number(value.replace(/[^0-9.]/g, ''));
  // A lone dot writes no number; it counts like an empty rest.
  return Number.isNaN(number) ? 0 : number;
}

// The digits Number.prototype.toFixed accepts.
const MAX_DECIMALS = 100;

function toNumber(value: unknown): number {
  return typeof value === 'symbol' ? NaN : Number(value);
}

/**
 * `value` as text with `decimals` decimals (2 unless a number is given), for display. Whole numbers,
 * zero and what is not a number come back unchanged, texts included.
 */
export function round<T>(value: T, decimals?: number | string): T | string {
  const n = toNumber(value);
  if (Number.isNaN(n) || Number.isInteger(n)) return value;
  const wanted = toNumber(decimals);
  const digits = Number.isNaN(wanted) ? 2 : Math.min(Math.max(Math.trunc(wanted), 0), MAX_DECIMALS);
  // toFixed rounds the exact binary value and takes the sign off first, so an exact half goes away
  // from zero and 1.005 (stored just below the half) gives "1.00"; scaling by 10^digits would not.
  return n.toFixed(digits);
}

let pendingCall: ReturnType<typeof setTimeout> | undefined;

/**
 * Runs `action(...args)` after `delay` ms unless another debounce call comes first. There is one
 * timer for the whole app: a call from anywhere cancels whatever is still pending.
 */
export function debounce<A extends unknown[]>(
  action: (...args: A) => unknown,
  delay: number,
  ...args: A
): void {
  if (pendingCall !== undefined) clearTimeout(pendingCall);
  pendingCall = setTimeout(() => {
    // Cleared before the action runs, so an action that debounces again keeps its new call.
    pendingCall = undefined;
    action(...args);
  }, delay);
}
