const PATHS = {
  privacy: '/aviso-de-privacidad/',
  terms: '/terminos-y-condiciones/',
} as const;

export type LegalPage = keyof typeof PATHS;

/** The address of a legal page on the web site; the site's own trailing "/" is not doubled. */
export function legalPageAddress(webSite: string, page: LegalPage): string {
  return webSite.replace(/\/+$/, '') + PATHS[page];
}
