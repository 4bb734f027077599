export type QueryValue = string | number | boolean | null | undefined;

/** One query pair; `always` writes it even when the value is absent or empty. */
export type QueryPair = readonly [name: string, value: QueryValue, always?: 'always'];

/** RFC 3986 percent-encoding of one value: everything but the unreserved characters. */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The query text of an operation: pairs in the order given, each value encoded exactly once, a pair
 * whose value is absent or empty left out unless it is marked `always`. Gives "" or "?a=1&b=2".
 */
export function buildQuery(pairs: readonly QueryPair[]): string {
  const parts: string[] = [];
  for (const [name, value, always] of pairs) {
    const empty = value === undefined || value === null || value === '';
    if (empty && !always) continue;
    parts.push(`${encodeQueryValue(name)}=${empty ? '' : encodeQueryValue(value)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** An operation's path with its query appended. */
export function withQuery(path: string, pairs: readonly QueryPair[]): string {
  return path + buildQuery(pairs);
}
