import type { LinkParams } from '@/api/records/account';
import type { Settings } from '@/config/settings';

import { decodeInvitationData, type InvitationDecodeStep } from './invitation';

/** Where the operator's invitation pages live, and which hosts may hand over a sign-in token. */
export interface InvitationSite {
  /** The web site's address without a trailing "/"; the pages are this followed by their path. */
  pages: string;
  /** Hosts in lower case. */
  ownHosts: readonly string[];
}

const DATA = '?data=';

/**
 * The host of an https address, in lower case, as a browser would reach it: the user part before an
 * "@" and the port are not the host, and a "\" ends the authority as "/" does. Nothing for any other
 * text, so that "evil.example/?data=" or "https://site@evil.example" never pass for the site.
 */
export function hostOf(address: string): string | undefined {
  const match = /^https:\/\/([^/\\?#]*)/i.exec(address);
  if (!match) return undefined;
  const authority = match[1];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort : hostAndPort.replace(/:\d*$/, '');
  const lower = host.toLowerCase().replace(/\.$/, '');
  return lower === '' ? undefined : lower;
}

export function invitationSite(values: Pick<Settings, 'WEB_SITE_URL' | 'APP_LINK_HOST'>): InvitationSite {
  const ownHosts = [hostOf(values.WEB_SITE_URL), values.APP_LINK_HOST.trim().toLowerCase()].filter(
    (host): host is string => !!host,
  );
  return { pages: values.WEB_SITE_URL.replace(/\/+$/, ''), ownHosts };
}

/** What one clipboard text gives the start screen. */
export interface ClipboardReading {
  /** A copy of the screen's `LinkParams` with the members the text gives; absent when it gives none. */
  params?: LinkParams;
  /** The specialist's alias or e-mail to look up. */
  alias?: string;
  /**
   * The sign-in the invitation carries, with the account's e-mail; only ever from the operator's own
   * pages, and only once the user has confirmed it.
   */
  signIn?: { token: string; email: string };
  /** Why the invitation data could not be read; nothing of the data itself. */
  failure?: { step: InvitationDecodeStep; length: number };
}

/** The part of a text between a marker and the next one, cut at its first "#". */
function between(text: string, start: number, marker: string): string {
  const rest = text.slice(start);
  const next = rest.indexOf(marker);
  const piece = next < 0 ? rest : rest.slice(0, next);
  const hash = piece.indexOf('#');
  return hash < 0 ? piece : piece.slice(0, hash);
}

/**
 * The address the invitation data belongs to: the run of the text without white space that ends
 * where the data starts, less any punctuation before it ("(", "<", quotes), so that an invitation
 * pasted after words ("Entra aquí: https://…") is still the operator's page, while a page named
 * inside another address is still that other address.
 */
function addressBefore(base: string): string {
  const run = /\S*$/.exec(base)?.[0] ?? '';
  return run.replace(/^[^A-Za-z]+/, '');
}

/**
 * Invitation data is percent-encoded: it ends at the first white space, as in "…?data=… gracias",
 * and punctuation that closes the sentence or brackets around the link is not part of it.
 */
function dataOf(text: string, start: number): string {
  const data = between(text, start, DATA);
  const blank = data.search(/\s/);
  return (blank < 0 ? data : data.slice(0, blank)).replace(/[)\]>"'.,;:!?»”]+$/, '');
}

type Kind = Pick<LinkParams, '~channel' | '~campaign' | '~feature'>;

function invitationKind(text: string, base: string, site: InvitationSite): Kind & { page: boolean } {
  if (text.includes(`${site.pages}/referred`)) {
    return { '~channel': 'app', '~campaign': 'patient2patient', '~feature': 'referral', page: true };
  }
  if (text.includes(`${site.pages}/specialist-patients`)) {
    return { '~channel': 'app', '~campaign': 'specialist2patient', '~feature': 'referral', page: true };
  }
  return { '~channel': 'web', '~campaign': base, '~feature': 'data', page: false };
}

const CAMPAIGN_KEYS: ReadonlyMap<string, keyof LinkParams> = new Map([
  ['utm_source', '~channel'],
  ['utm_campaign', '~campaign'],
  ['utm_medium', '~feature'],
  ['utm_content', '~content'],
]);

/**
 * The campaign members of a link's query, on a copy of `params`; nothing unless one of them gets a
 * value. Values stay as written: nothing is percent-decoded.
 */
export function campaignFromQuery(text: string, params: LinkParams | undefined): LinkParams | undefined {
  if (!text.includes('utm_source') || !text.includes('?')) return undefined;
  const query = between(text, text.indexOf('?') + 1, '?');
  const copy: LinkParams = { ...params };
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    const member = CAMPAIGN_KEYS.get(key);
    if (!member) continue;
    if (value === undefined) delete copy[member];
    else copy[member] = value;
  }
  const given = [...CAMPAIGN_KEYS.values()].some((member) => !!copy[member]);
  return given ? copy : undefined;
}

/**
 * Reads a clipboard text: invitation data after "?data=" (a specialist, the campaign of the link's
 * kind, a sign-in token), or else the campaign of a "utm_" query. Never throws.
 */
export function readClipboardText(
  text: string,
  params: LinkParams | undefined,
  site: InvitationSite,
): ClipboardReading {
  const reading: ClipboardReading = {};
  const at = text.indexOf(DATA);
  if (text !== '' && at >= 0) {
    const data = dataOf(text, at + DATA.length);
    if (data !== '') {
      const base = text.slice(0, at);
      const decoded = decodeInvitationData(data);
      const invitation = decoded.ok ? decoded.data : { coach: '', email: '', token: '' };
      if (!decoded.ok) reading.failure = { step: decoded.step, length: decoded.length };
      if (invitation.coach !== '') reading.alias = invitation.coach;
      const { page, ...kind } = invitationKind(text, base, site);
      reading.params = page
        ? { ...params, ...kind, '~content': invitation.coach, referral_email: invitation.email }
        : { ...params, ...kind, '~content': 'url' };
      // A token signs the device in to someone's account: only the operator's own pages may hand
      // one over, never any text that merely contains "?data=". Whoever copied the text may have
      // written that host too, so the screen still asks the user before it signs in.
      const host = hostOf(addressBefore(base));
      // The user is asked before that sign-in with the account's e-mail: without one, none.
      const named = invitation.token !== '' && invitation.email.trim() !== '';
      if (named && host !== undefined && site.ownHosts.includes(host)) {
        reading.signIn = { token: invitation.token, email: invitation.email };
      }
    }
  }
  if (!reading.params) {
    const campaign = campaignFromQuery(text, params);
    if (campaign) reading.params = campaign;
  }
  return reading;
}
