import { PANEL_URL } from '@/api/constants';
import { encodeQueryValue } from '@/api/query';
import type { PublishedCredentials } from '@/context';

/** The web panel's document page, on the configured panel address. */
export const PANEL_DOCUMENTS_URL = PANEL_URL.replace('#/app/pacientes', '#/documentos');

export interface PreviewChoices {
  patientId: string;
  /** The section fragment: it begins with "&" and ends with "&beta=false". */
  paramsURL: string;
  printColor: string;
  fontSize: string;
}

/**
 * The address of the web panel's preview of a document. It is only ever built on the panel's own
 * address, and carries the session token while a session is held; without one the token is left
 * empty, so the account's password never travels in an address. Every value is percent-encoded
 * once, so an e-mail's "+" or "&" reaches the panel as written; the section fragment is made of
 * fixed words and goes as it is.
 */
export function previewAddress(
  { patientId, paramsURL, printColor, fontSize }: PreviewChoices,
  credentials: Pick<PublishedCredentials, 'password' | 'sessionEnabled'> | null | undefined,
): string {
  const token = credentials?.sessionEnabled === true ? (credentials.password ?? '') : '';
  const value = encodeQueryValue;
  return (
    `${PANEL_DOCUMENTS_URL}?email=${value(patientId)}${paramsURL}` +
    `&mainPlan=true&theme=${value(printColor)}&fontSize=${value(fontSize)}` +
    `&loading=show&zoom=app_preview&token=${value(token)}`
  );
}
