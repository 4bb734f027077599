/**
 * An app link's item as the user meant it, decoded once; an escape that does not decode is taken as
 * written. Every reader of app links goes through this, so that the request, which encodes the value
 * again, sends it encoded exactly once.
 */
export function decodeLinkValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
