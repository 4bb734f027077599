import type { WebNavigationRequest } from '@/platform/webView/types';
import { isUnderAddress, isWebAddress } from '@/utils/webAddress';

/**
 * What the shop tab does with a navigation of its page: load it in place (the shop page itself),
 * open it outside at once (a payment page), open it outside once the user has read the notice, or
 * nothing at all (an address that is not a web page).
 */
export type ShopNavigation = 'load' | 'open' | 'confirm' | 'ignore';

/** The shop page's address: the app information's shop address with the theme, always after "&". */
export function shopAddress(supplementsURL: string, dark: boolean): string {
  return `${supplementsURL}&dark=${dark ? 'true' : 'false'}`;
}

/**
 * The decision on one navigation. Only the shop page itself loads in place. A navigation whose
 * document lies on a payment site (the same parsed origin as a payment base, under its path) opens
 * outside at once; every other web address asks first, as does one whose document the platform does
 * not name.
 */
export function shopNavigation(
  request: WebNavigationRequest,
  pageAddress: string,
  paymentBases: readonly string[],
): ShopNavigation {
  if (request.url === pageAddress) return 'load';
  if (!isWebAddress(request.url)) return 'ignore';
  const document = request.mainDocumentUrl;
  if (document && paymentBases.some((base) => isUnderAddress(document, base))) return 'open';
  return 'confirm';
}
