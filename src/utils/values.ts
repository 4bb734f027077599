import { logger } from '@/logger';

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
