import type { WeeklyAnalysis } from '@/api/records/tracking';
import { isOwnPage } from '@/components/KelvoWebView/pageGlobals';
import { settings } from '@/config/settings';
import type { PublishedCredentials } from '@/context';

/** What a weekly-analysis page is opened with. */
export interface WeeklyPageRequest {
  /** The page's base address; the service's weekly analysis may name one, else the setting. */
  base: string;
  /** "/weekly-progress", "/weekly-list", or "" for the week's result. */
  path: string;
  language: string;
  dark: boolean;
  credentials: Pick<PublishedCredentials, 'password' | 'sessionEnabled'> | null | undefined;
  /** The week's result asks for a range of days. */
  range?: { start: Date; end: Date };
}

/** The base of the weekly pages: the address the weekly analysis names, else the app's setting. */
export function weeklyPagesBase(analysis: WeeklyAnalysis | null | undefined): string {
  const named = analysis?.kelvoOrvixUrl;
  return typeof named === 'string' && named.trim() !== '' ? named : settings.WEEKLY_ANALYSIS_URL;
}

/**
 * The address of a weekly-analysis page, the query members in the order the pages read them. The
 * session token goes only to the service's own pages and only while a session is held (never the
 * account's password); every value is percent-encoded once.
 */
export function weeklyPageAddress({
  base,
  path,
  language,
  dark,
  credentials,
  range,
}: WeeklyPageRequest): string {
  const page = `${base}${path}`;
  const token =
    credentials?.sessionEnabled === true && credentials.password && isOwnPage(page)
      ? credentials.password
      : '';
  const pairs: [string, string][] = [
    ['dev', 'false'],
    ['lang', language],
    ['token', token],
    ['theme', dark ? 'dark' : 'light'],
  ];
  if (range) {
    pairs.push(['startParam', range.start.toISOString()], ['endParam', range.end.toISOString()]);
  }
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}

/** The pages that end a weekly view: the payment pages' success and error pages. */
export function weeklyPagesEnd(): string[] {
  const base = settings.PAYMENTS_URL.replace(/\/+$/, '');
  return [`${base}/success`, `${base}/error`];
}
