import { links } from '@/platform/links';

import { isWebAddress } from './webAddress';

/**
 * Opens a web page outside the app. Addresses that come from the service or from a page (a store's
 * page, a made document, a link in a shop) reach the system opener only when they are http(s); any
 * other scheme is dropped. Resolves whether the address was handed over; never rejects.
 */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await links.openURL(url);
    return true;
  } catch {
    return false;
  }
}
