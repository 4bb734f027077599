import { settings } from '../src/config/settings';

// The service links to pages outside its operations: the plan documents it makes (on the assets
// host) and the supplement shop the app information names (on the web site). A demo in the browser
// cannot reach those hosts, and a page opened in a new tab or framed is not a request the stand-in
// sees. So the web build serves stand-ins of those pages from its own origin (scripts/build-web.mjs
// copies mocks/pages/ into stand-in/), and the stand-in running in the page names them there. Until
// it is told an origin (in Jest), it names the service's own addresses, as the phones get them.

let ownOrigin: string | undefined;

/** From now on the plan documents and the shop are named on this origin (the demo page's own). */
export function servePagesFrom(origin: string): void {
  ownOrigin = origin.replace(/\/+$/, '');
}

/** The address of a made plan document: one stand-in document serves every plan, told apart by its query. */
export function planDocumentAddress(planKey: string | undefined, serial: number): string {
  if (!ownOrigin) return `${settings.ASSETS_BASE_URL}stand-in/pdf/${planKey ?? ''}-${serial}.pdf`;
  const query = new URLSearchParams({ plan: planKey ?? '', n: String(serial) });
  return `${ownOrigin}/stand-in/plan.pdf?${query.toString()}`;
}

/** The shop address of the app information as it is sent: on the own origin, its query kept. */
export function shopPageAddress(address: string): string {
  if (!ownOrigin || !address.startsWith(settings.WEB_SITE_URL)) return address;
  const query = address.indexOf('?');
  return `${ownOrigin}/stand-in/shop.html${query < 0 ? '' : address.slice(query)}`;
}
