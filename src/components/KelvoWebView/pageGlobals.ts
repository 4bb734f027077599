import { PANEL_URL } from '@/api/constants';
import { settings } from '@/config/settings';
import type { PublishedCredentials } from '@/context';
import { parseWebAddress } from '@/utils/webAddress';

/** The hosts of the service's own pages: the web panel, the web site, the weekly analyses and the service. */
export function ownHosts(): string[] {
  const addresses = [
    PANEL_URL,
    settings.WEB_SITE_URL,
    settings.WEEKLY_ANALYSIS_URL,
    settings.prodEndpoint,
    settings.devEndpoint,
  ];
  const hosts = addresses.flatMap((address) => parseWebAddress(address)?.host ?? []);
  return [...new Set(hosts)];
}

/**
 * Whether a page is one of the service's own: an https address whose parsed host is an own host.
 * An own host written in the path, the query or before an "@" does not make a page own.
 */
export function isOwnPage(url: unknown): boolean {
  const address = parseWebAddress(url);
  return address?.scheme === 'https:' && ownHosts().includes(address.host);
}

/** Whether a page belongs to the web panel, whose messages the panel handler reads. */
export function isPanelPage(url: unknown): boolean {
  const address = parseWebAddress(url);
  return !!address && address.host === parseWebAddress(PANEL_URL)?.host;
}

/**
 * The `credentials` page global: the account's e-mail and whether a session is held, and with a
 * session its token (as `password` and `token`). A password is never handed to a page.
 */
export function pageCredentials(credentials: PublishedCredentials): Record<string, unknown> {
  const { email, sessionEnabled, password } = credentials;
  if (sessionEnabled && password) return { email, password, sessionEnabled: true, token: password };
  return { email, sessionEnabled: false };
}

/**
 * The script run in every page of a view that opened an own page: it sets `isNativeApp` and
 * `credentials`, but only while the page's own host is an own host, so a page reached by a link
 * to another host sees neither. There it also wraps the page's `postMessage` in one that passes
 * every call on and reads as the built-in one, for the service's pages that check it is native.
 * Every value goes into the page as JSON, never as code.
 */
export function credentialsScript(credentials: PublishedCredentials, hosts: readonly string[]): string {
  return [
    '(function () {',
    `  var own = ${JSON.stringify(hosts)};`,
    '  var host = String(window.location.hostname || "").toLowerCase().replace(/\\.$/, "");',
    '  if (window.location.protocol !== "https:" || own.indexOf(host) < 0) return;',
    '  window.isNativeApp = true;',
    `  window.credentials = ${JSON.stringify(pageCredentials(credentials))};`,
    '  var original = window.postMessage;',
    '  if (typeof original !== "function") return;',
    '  var postMessage = function postMessage(message, targetOrigin, transfer) {',
    '    return original.call(window, message, targetOrigin, transfer);',
    '  };',
    '  postMessage.toString = function toString() {',
    '    return "function postMessage() { [native code] }";',
    '  };',
    '  window.postMessage = postMessage;',
    '})();',
    'true;',
  ].join('\n');
}

/**
 * The script a view runs in its pages: the credentials script when the starting address is an own
 * page and a user is signed in; none otherwise, so those pages see neither global.
 */
export function pageScript(
  url: string | undefined,
  credentials: PublishedCredentials | null | undefined,
): string | undefined {
  return url && credentials && isOwnPage(url) ? credentialsScript(credentials, ownHosts()) : undefined;
}
