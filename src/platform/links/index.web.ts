import { isOpenableUrl, RefusedUrlError, schemeOf } from './openable';
import type { Links } from './types';

/**
 * A browser has no app links: the page address is no launch link, and nothing outside hands the
 * page a "kelvo://" address. This in-page stand-in lets the demo and the browser flows deliver one
 * (`window.__kelvoLinks.open("kelvo://screen/plan")`); any other address opens in a new tab.
 */
const listeners = new Set<(url: string) => void>();

function isAppLink(url: string): boolean {
  return /^kelvo:\/\//i.test(url);
}

function deliver(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

declare global {
  interface Window {
    __kelvoLinks?: { open(url: string): void };
  }
}

if (typeof window !== 'undefined') window.__kelvoLinks = { open: deliver };

export const links: Links = {
  getInitialURL: async () => null,
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async openURL(url) {
    if (!isOpenableUrl(url)) throw new RefusedUrlError();
    if (isAppLink(url)) deliver(url);
    else if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  // A page can always open a web address in a new tab, and can tell nothing about other schemes.
  canOpenURL: async (url) => /^https?:$/.test(schemeOf(url) ?? ''),
  // A page has no settings of its own to open: the browser keeps a site's permissions.
  openSettings: async () => false,
};
