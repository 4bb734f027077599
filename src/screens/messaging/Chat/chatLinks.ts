import type { QuestionnaireType } from '@/api/records/tracking';
import { settings } from '@/config/settings';

/** The header's title: the first name and the initial of the second word, without the pin mark. */
export function chatTitle(name: string): string {
  const [first = '', second = ''] = name.split(' ');
  return `${first} ${second.charAt(0)}`.replace('📌', '');
}

/** House accounts that only announce: their chats take no answer. */
export function takesNoReply(peerEmail: string): boolean {
  return peerEmail.includes('notifications') || peerEmail.includes('challenge');
}

/** The name a file card shows: what follows the last "/" of the message's text. */
export function fileNameOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  return text.slice(text.lastIndexOf('/') + 1);
}

/** Pictures sent as files are shown in the in-app web view; other documents open outside. */
export function isPictureFile(file: string): boolean {
  return /\.(png|jpg|gif)$/i.test(file);
}

/** Instagram's page of a hashtag found in a message. */
export function hashtagUrl(hashtag: string): string {
  return `https://www.instagram.com/explore/tags/${hashtag.replace('#', '')}`;
}

/** The host of a link as written in a message, which may come without a scheme; none when unreadable. */
export function hostOf(link: string): string | undefined {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(link) ? link : `http://${link}`;
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function isOnDomain(host: string | undefined, domain: string): boolean {
  const wanted = domain.trim().toLowerCase();
  if (!host || wanted === '') return false;
  return host === wanted || host.endsWith(`.${wanted}`);
}

export interface LinkUser {
  email?: string;
  name?: string;
}

export type ChatPlatform = 'android' | 'ios';

/**
 * A link to the operator's own pages carries the user's details, so its forms open filled in. Only
 * the link's host decides: a link that merely names the operator's domain (in its query, its path
 * or a look-alike host) goes to someone else and gets nothing of the user.
 */
export function withUserDetails(link: string, user: LinkUser, platform: ChatPlatform): string {
  const host = hostOf(link);
  const onStaffDomain = isOnDomain(host, settings.STAFF_EMAIL_DOMAIN);
  if (!onStaffDomain && !isOnDomain(host, settings.FORMS_SERVICE_DOMAIN)) return link;
  let out = link.includes('?') ? link : `${link}?d=1`;
  if (user.email && !out.includes('email=')) out += `&email=${encodeURIComponent(user.email)}`;
  if (user.name && !out.includes('name=') && !onStaffDomain) out += `&name=${encodeURIComponent(user.name)}`;
  if (!out.includes('platform=')) out += `&platform=${platform}`;
  return out;
}

function outsideTexts(): string[] {
  return settings.OUTSIDE_LINK_HOSTS.split(',')
    .map((text) => text.trim())
    .filter((text) => text !== '');
}

export interface ChatLinkTarget {
  /** The link as it is reported to analytics: with the user's details, before a scheme is added. */
  tracked: string;
  /** The address to open. */
  url: string;
  /** Documents and links of other apps leave the app; the rest opens in the in-app web view. */
  opens: 'outside' | 'webView';
}

/** Where a web link or hashtag pressed in a message goes. */
export function chatLinkTarget(link: string, user: LinkUser, platform: ChatPlatform): ChatLinkTarget {
  const tracked = withUserDetails(link, user, platform);
  const url = /^http/i.test(tracked) ? tracked : `http://${tracked}`;
  const code = settings.OUTSIDE_LINK_CODE;
  const outside =
    url.includes('pdf') ||
    outsideTexts().some((text) => url.includes(text)) ||
    (platform === 'android' && code !== '' && url.includes(code));
  return { tracked, url, opens: outside ? 'outside' : 'webView' };
}

/** A link into the app's own screens, as messages write it. */
export const APP_LINK_PATTERN = /kelvo:\/\/[^\s|/]+\/[^\s|/]+\/?/i;
/** A store page where the user reviews an app. */
export const STORE_REVIEW_PATTERN = /itms-apps:\/\/itunes\.apple\.com\/app\/id\d+\?action=write-review/i;
/** A store page of an app. */
export const STORE_APP_PATTERN = /itms-apps:\/\/itunes\.apple\.com\/app\/\d+/i;
/** A hashtag, in Spanish spelling too. */
export const HASHTAG_PATTERN = /#[\wñáéíóúü]+/i;

export type AppLinkRoute =
  | {
      name: 'Questionnaire';
      params: { questionnaireType: QuestionnaireType; titleKey: 'diagnosis' | 'questionnaire' };
    }
  | { name: 'Share' };

/** The screen an app link opens: only the questionnaires and the family members; anything else opens nothing. */
export function appLinkRoute(link: string): AppLinkRoute | undefined {
  const match = /kelvo:\/\/([^/]+)\/([^/]+)/.exec(link);
  if (!match || match[1] !== 'screen') return undefined;
  switch (match[2]) {
    case 'file':
      return { name: 'Questionnaire', params: { questionnaireType: 'FIRST', titleKey: 'diagnosis' } };
    case 'checkpoint':
      return {
        name: 'Questionnaire',
        params: { questionnaireType: 'SUBSEQUENT', titleKey: 'questionnaire' },
      };
    case 'couple':
    case 'family':
    case 'kid':
      return { name: 'Share' };
    default:
      return undefined;
  }
}
