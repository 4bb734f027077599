import { settings } from '@/config/settings';
import { schemeOf } from '@/platform/links/openable';
import { isWebAddress, parseWebAddress } from '@/utils/webAddress';

/** Query members whose values are secrets: a page visit is recorded without them. */
const SECRET_MEMBERS = /^(?:token|password)(?:=|$)/i;

function withoutSecrets(part: string): string {
  const start = part.indexOf('?');
  if (start < 0) return part;
  const kept = part
    .slice(start + 1)
    .split('&')
    .filter((pair) => !SECRET_MEMBERS.test(pair));
  return kept.length > 0 ? `${part.slice(0, start)}?${kept.join('&')}` : part.slice(0, start);
}

/**
 * The address a page visit is recorded with: the page's address less its `token` and `password`
 * query members, also those of a query inside the fragment (the web panel routes by its fragment).
 */
export function visitAddress(url: string): string {
  const hash = url.indexOf('#');
  if (hash < 0) return withoutSecrets(url);
  return `${withoutSecrets(url.slice(0, hash))}#${withoutSecrets(url.slice(hash + 1))}`;
}

/** Whether an address is an Android intent, which the web view hands to the system instead of loading. */
export function isIntentAddress(url: string): boolean {
  return schemeOf(url) === 'intent:';
}

/**
 * The web page an intent names for phones without its app: the value of the first part after the
 * first ";" that holds "browser_fallback_url", percent-decoded. Only an http(s) page is given: an
 * intent comes from any page, and its fallback must not open another app or a script. A value that
 * is not validly encoded gives none.
 */
export function intentFallback(url: string): string | undefined {
  const part = url
    .split(';')
    .slice(1)
    .find((piece) => piece.includes('browser_fallback_url'));
  const encoded = part?.split('=')[1];
  if (!encoded) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  return isWebAddress(decoded) ? decoded : undefined;
}

/** Whether the page at `url` is a success address: it contains one of the non-empty entries. */
export function isSuccessAddress(url: string, urlSuccess: readonly string[] | undefined): boolean {
  return (urlSuccess ?? []).some((entry) => entry !== '' && url.includes(entry));
}

/** Whether a view that opened `url` draws the back and forward arrows under the page. */
export function showsFooter(
  url: string | undefined,
  { forceAnswer, hideFooter }: { forceAnswer?: boolean; hideFooter?: boolean },
): boolean {
  if (forceAnswer || hideFooter) return false;
  const start = url ?? '';
  return !start.includes('diagnosticoApp') && !start.includes('typeform');
}

/** The colour of the page, its frame and its loading view: the specialists' public pages are always white. */
export function pageBackground(url: string | undefined, dark: boolean): 'white' | 'black' {
  const specialistPages = `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/especialista`;
  if (url?.includes(specialistPages)) return 'white';
  return dark ? 'black' : 'white';
}

/** Whether the page is scaled to fit the view: the weekly analyses lay themselves out for a phone. */
export function scalesToFit(url: string | undefined): boolean {
  const weeklyHost = parseWebAddress(settings.WEEKLY_ANALYSIS_URL)?.host;
  return !(weeklyHost && url?.includes(weeklyHost));
}
