import { links } from '@/platform/links';
import { decodeLinkValue } from '@/utils/linkValue';
import { openWebAddress } from '@/utils/openWebAddress';
import { ignoreFailure } from '@/utils/values';

/**
 * A word that reads as a web host ("kelvo.mx", "www.kelvo.mx/recetas"): 2 to 256 address characters,
 * a dot and 2 to 4 letters at a word's end, then an optional path.
 */
export const HOST_LIKE = /[-a-z0-9@:%_+.~#?&/=]{2,256}\.[a-z]{2,4}\b(\/[-a-z0-9@:%_+.~#?&/=]*)?/i;

/**
 * Opens a link found in a text. Only web pages leave the app this way: the text comes from other
 * people, so any other scheme is refused, and a bare host is opened as an https page (without a
 * scheme the opener could not open it at all).
 */
export function openFoundLink(found: string): Promise<boolean> {
  const address = decodeLinkValue(found).trim();
  return openWebAddress(/^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`);
}

/** Dials a number found in a text. */
export function callFoundNumber(found: string): Promise<void> {
  return links.openURL(`tel:${decodeLinkValue(found).trim()}`).catch(ignoreFailure());
}

/** Writes to an address found in a text. */
export function mailFoundAddress(found: string): Promise<void> {
  return links.openURL(`mailto:${found.trim()}`).catch(ignoreFailure());
}
