import { isWebAddress } from '@/utils/webAddress';

/**
 * Whether a web view must not load `url`. It loads web pages only: a `javascript:` address would
 * run in the view (in the browser build, in the app's own page), and a `data:`, `file:` or
 * `intent:` one would show what no page of the service or the web sent.
 */
export function isRefusedAddress(url: string): boolean {
  return !isWebAddress(url);
}
