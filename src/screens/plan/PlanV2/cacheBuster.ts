/**
 * The address with "d=" and a time appended, so that a changed picture is never taken from a cache;
 * joined with "&" when the address already has a query.
 */
export function withCacheBuster(url: string, time: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}d=${time}`;
}
