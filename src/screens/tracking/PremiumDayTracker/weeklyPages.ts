import { handlerState } from '@/api/state';
import { isOwnPage } from '@/components/KelvoWebView/pageGlobals';
import { settings } from '@/config/settings';

/**
 * The address of a weekly-analysis page: the base, the path and the query `dev`, `lang`, `token`,
 * `theme` and any further pairs, each value percent-encoded. The session token goes only to the
 * service's own pages, and only while a session is held; any other page gets no `token`.
 */
export function weeklyPageUrl(
  base: string,
  path: string,
  { language, dark, extra = [] }: { language: string; dark: boolean; extra?: [string, string][] },
): string {
  const page = `${base.replace(/\/+$/, '')}${path}`;
  const held = handlerState.credentials;
  const token = held?.sessionEnabled === true && held.password && isOwnPage(page) ? held.password : undefined;
  const pairs: [string, string][] = [
    ['dev', 'false'],
    ['lang', language],
    ...(token ? ([['token', token]] as [string, string][]) : []),
    ['theme', dark ? 'dark' : 'light'],
    ...extra,
  ];
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}

/** The web view's parameters of a weekly-analysis page, which closes itself on its result pages. */
export function weeklyPageParams(url: string, backgroundColor: string, onRequestClose: () => void) {
  const payments = settings.PAYMENTS_URL.replace(/\/+$/, '');
  return {
    url,
    hideFooter: true,
    forceAnswer: true,
    hideHeader: true,
    urlSuccess: [`${payments}/success`, `${payments}/error`],
    onRequestClose,
    backgroundColor,
  };
}
