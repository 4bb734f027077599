import { decodeLinkValue } from '@/utils/linkValue';

/** What an incoming app link asks of the start screen. */
export type StartLink = { type: 'specialist'; alias: string } | { type: 'recipe'; recipe: string };

// The scheme in any letter case, a type, "/", an item and an optional "/"; type and item are runs
// without white space, "|" or "/".
const APP_LINK = /kelvo:\/\/([^\s|/]+)\/([^\s|/]+)\/?/i;

/**
 * The first app link in a text, when it is one the start screen handles, its alias decoded. The type
 * must be written exactly in lower case: "Specialist" is not "specialist".
 */
export function readStartLink(url: string): StartLink | undefined {
  const match = APP_LINK.exec(url);
  if (!match) return undefined;
  const [, type, item] = match;
  // The alias travels in a query, where the request encodes it once; here it is only decoded.
  if (type === 'specialist') return { type, alias: decodeLinkValue(item) };
  if (type === 'recipe') return { type, recipe: item };
  return undefined;
}
