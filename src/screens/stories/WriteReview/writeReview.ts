import type { CoachInfo } from '@/api/records/account';
import { settings } from '@/config/settings';

/** The fewest characters a review is sent with, counted after the surrounding blanks are removed. */
export const MIN_REVIEW_LENGTH = 10;

/** The comment as it is kept and sent: without surrounding blanks. */
export const reviewReason = (typed: string): string => typed.trim();

/**
 * Whether a comment may be sent. Lengths are counted in UTF-16 code units, as the service counts
 * them, so an emoji counts twice.
 */
export function isReviewLongEnough(reason: string): boolean {
  return reviewReason(reason).length >= MIN_REVIEW_LENGTH;
}

/** The comment has been started but is still too short to send. */
export function asksForMore(reason: string): boolean {
  const length = reviewReason(reason).length;
  return length > 0 && length < MIN_REVIEW_LENGTH;
}

/**
 * The number of reviews the specialist card says its stars are based on: the count, 2 for a record
 * without one, and never 0.
 */
export function reviewsQuantity(coachInfo: Pick<CoachInfo, 'reviewsCount'> | undefined): number {
  const count = coachInfo?.reviewsCount;
  if (typeof count !== 'number' || !Number.isFinite(count)) return 2;
  return count === 0 ? 1 : count;
}

/** The stars filled on the specialist card: the score, all five without one. */
export function specialistStars(score: unknown): number {
  return typeof score === 'number' && Number.isFinite(score) ? Math.max(0, Math.min(5, score)) : 5;
}

/**
 * The specialist's picture asked afresh at `moment` (ms), so a changed picture is not served from a
 * cache: the marker joins the address's own query when it has one.
 */
export function freshPictureAddress(picture: string, moment: number): string {
  return `${picture}${picture.includes('?') ? '&' : '?'}d=${moment}`;
}

const SEARCH_PATH = 'especialista/buscar?especialidad=destacados&page=1';

/** Where the recommendation points: the specialist's own page, else the site's specialist search. */
export function recommendationAddress(url: unknown, site: string = settings.WEB_SITE_URL): string {
  if (typeof url === 'string' && url.trim() !== '') return url.trim();
  return `${site.replace(/\/+$/, '')}/${SEARCH_PATH}`;
}

/** The message the share sheet gets: the invitation, the specialist's name and the address. */
export function recommendationMessage(invitation: string, name: unknown, address: string): string {
  return `${invitation}\n${typeof name === 'string' ? name : ''}\n${address}`;
}
