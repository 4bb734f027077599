/**
 * A list made unique by a key: each key keeps the place of its first occurrence and the record of
 * its last, so a user or group sent again by a later page is shown once, up to date.
 */
export function uniqueByLast<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const places = new Map<unknown, number>();
  const out: T[] = [];
  for (const item of items) {
    const key = keyOf(item);
    const place = places.get(key);
    if (place === undefined) {
      places.set(key, out.length);
      out.push(item);
    } else {
      out[place] = item;
    }
  }
  return out;
}

/**
 * The followers list after a page: a first page (asked without a token) replaces what was shown, a
 * later one is appended; then each e-mail is shown once.
 */
export function mergeRelations<T extends { email?: unknown }>(
  shown: readonly T[],
  page: readonly T[],
  appends: boolean,
): T[] {
  return uniqueByLast(appends ? [...shown, ...page] : page, (user) => user.email);
}
