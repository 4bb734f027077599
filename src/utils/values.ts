import { logger } from '@/logger';

import { readDecimal } from './decimalNumber';

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An independent copy through JSON: dates become ISO 8601 texts and members holding functions or
 * nothing are dropped. Undefined stays undefined (JSON has no form for it); a cycle throws.
 */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The text a failure gives: an error's message, anything else as `String` writes it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Does nothing: a callback a caller must pass where nothing is to happen. */
export function noop(): void {
  // Deliberately empty.
}

const swallow = (_error: unknown): void => undefined;

/**
 * A `.catch` handler that drops the failure on purpose: for side paths (outside services, reports,
 * best-effort cleanup) whose failure changes nothing for the user and is reported elsewhere if at all.
 */
export function ignoreFailure(): (error: unknown) => void {
  return swallow;
}

/** A `.catch` handler that records the failure through the app's logger under `context`. */
export function logFailure(context: string): (error: unknown) => void {
  return (error) => logger.error(error, context);
}

// The number readers: one per rule, so that a value from the service, the store or a field is read
// the same way wherever it is shown or summed.

/**
 * A number, or a text of one as `Number` reads it (blanks around it allowed, "1,5" is none), when
 * finite; otherwise nothing. An empty or blank text is no number.
 */
export function finiteOrUndefined(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** As `finiteOrUndefined` reads it, and 0 for anything else. */
export function finiteOrZero(value: unknown): number {
  return finiteOrUndefined(value) ?? 0;
}

/** As `finiteOrUndefined` reads it, when above 0. */
export function positiveOrUndefined(value: unknown): number | undefined {
  const number = finiteOrUndefined(value);
  return number !== undefined && number > 0 ? number : undefined;
}

/**
 * Any value as `Number` converts it, when finite, otherwise 0: null, "" and false are 0, true is 1
 * and a one-number list is its number. For values a caller may have passed in any form.
 */
export function coercedFiniteOrZero(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A typed amount as `readDecimal` reads it ("70,5" is 70.5, "80 kg" is 80), when finite; otherwise 0. */
export function decimalOrZero(value: unknown): number {
  const number = readDecimal(value);
  return Number.isFinite(number) ? number : 0;
}
