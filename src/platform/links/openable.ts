/**
 * The only addresses handed to the system opener: web pages, mail and phone, the App Store's page of
 * an app (where the user writes a review), the Play Store app's page of an app ("market:", where
 * the user installs one), Facebook Messenger's share address ("fb-messenger:", where the user sends
 * an invitation), and the app's own scheme (which the opener gives back to the app's link listeners). Addresses come from the service and from links, so anything else (an
 * intent, a file, another app's scheme) is refused.
 */
const OPENABLE_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'itms-apps:',
  'market:',
  'fb-messenger:',
  'kelvo:',
];

export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1].toLowerCase();
}

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

export class RefusedUrlError extends Error {
  constructor() {
    // The address itself stays out of the message: it may carry a token.
    super('The address is not one the app opens');
    this.name = 'RefusedUrlError';
  }
}
