import { LINK_PREFIXES } from '@/navigation/linking';

/** How long the launch link waits before it is handed back, so the link listeners are in place. */
export const LAUNCH_LINK_DELAY_MS = 2500;

/** Whether a link is one of the app's own, under the scheme or the https link host. */
export function isAppLink(url: string): boolean {
  const lower = url.toLowerCase();
  return LINK_PREFIXES.some((prefix) => {
    const own = prefix.toLowerCase();
    if (!lower.startsWith(own)) return false;
    if (own.endsWith('://')) return true;
    // "https://host.example" must not also admit "https://host.example.other".
    return ['', '/', '?', '#'].includes(lower.charAt(own.length));
  });
}
