/**
 * An independent copy of a plain data value through JSON: dates become ISO 8601 texts, members that
 * hold functions or nothing are dropped, and anything that is not an object or an array after the
 * round trip (a number, a text, true/false, null, a cycle) comes back as an empty record.
 */
export function jsonDeepCopy(value: unknown): object {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value));
    return copy !== null && typeof copy === 'object' ? copy : {};
  } catch {
    return {};
  }
}

/** Gives every module a global `structuredClone` where the platform has none. */
export function installDeepCopy(): void {
  const scope = globalThis as { structuredClone?: unknown };
  if (typeof scope.structuredClone !== 'function') scope.structuredClone = jsonDeepCopy;
}
