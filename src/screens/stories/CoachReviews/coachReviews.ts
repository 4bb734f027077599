import type { CoachReview } from '@/api/records/specialist';
import { settings } from '@/config/settings';

/** Reviews asked for in one page; only a full page may have a next one. */
export const REVIEWS_PAGE_SIZE = 10;

/** The page could not be read as a list of reviews. */
export class ReviewsPageError extends Error {
  constructor() {
    super('The reviews page came without its list');
    this.name = 'ReviewsPageError';
  }
}

/** A page's reviews and where the next page starts: only after a full page with a token. */
export function reviewsPage(reply: unknown): { items: CoachReview[]; next: string | undefined } {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (!Array.isArray(record.items)) throw new ReviewsPageError();
  const items = record.items.filter(
    (review): review is CoachReview =>
      typeof review === 'object' && review !== null && !Array.isArray(review),
  );
  const token = typeof record.nextPageToken === 'string' ? record.nextPageToken : '';
  return { items, next: record.items.length === REVIEWS_PAGE_SIZE && token !== '' ? token : undefined };
}

/**
 * The address patients review the specialist at. Both the name and the alias are percent-encoded:
 * an alias with a blank, "&" or "#" would otherwise cut the link short or change its query.
 */
export function reviewRequestLink(
  name: unknown,
  alias: unknown,
  form: string = settings.REVIEW_FORM_URL,
): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${form}?name=${encodeURIComponent(text(name))}&alias=${encodeURIComponent(text(alias))}`;
}
