import { getMonth } from '@/api/dateHelpers';
import { timeToString } from '@/api/schedule/reminders';

/**
 * When a comment was written, in local time: the month's name, the day without a leading zero and
 * the twelve-hour time ("March 3 02:05pm", midnight as "00:05am"); "" for a date that cannot be read.
 */
export function commentTimeText(date: string | null | undefined): string {
  if (typeof date !== 'string' || date === '') return '';
  const written = new Date(date);
  const time = timeToString(written);
  if (time === undefined) return '';
  return `${getMonth(written.getMonth())} ${written.getDate()} ${time}`;
}

/**
 * The address a web link of a comment opens. Only an address that starts with an http(s) scheme
 * is taken as written; anything else (a bare host, or "javascript:http…") is read as a host, so
 * no other scheme reaches an opener.
 */
export function webAddressTarget(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}

/** The mail address a comment's e-mail opens, with the app's subject. */
export function mailTarget(email: string): string {
  return `mailto:${encodeURIComponent(email)}?subject=Kelvo`;
}

/** The call a comment's phone number opens. */
export function phoneTarget(phone: string): string {
  return `tel:${encodeURIComponent(phone.trim())}`;
}

/** A hashtag of a comment: "#" and letters (Spanish accents and ñ included), digits or "_". */
export const HASHTAG = /#[a-zA-Z0-9_ñáéíóúüÑÁÉÍÓÚÜ]+/;

/**
 * The photo network's page of a hashtag: the page address and the tag without its "#", encoded so
 * that accented tags make a valid address for every opener.
 */
export function hashtagTarget(tag: string, tagPageUrl: string): string {
  return `${tagPageUrl}${encodeURIComponent(tag.replace(/^#/, ''))}`;
}
