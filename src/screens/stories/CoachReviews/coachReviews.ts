import type { CoachReview } from '@/api/records/specialist';
import { settings } from '@/config/settings';
import { random } from '@/utils/random';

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

/**
 * Draws three pictures by shuffling the head of the shared list in place, as the featured-recipes
 * story does, so the preview and the story it opens show the same three.
 */
export function drawPictures(list: string[]): string[] {
  if (list.length <= 3) return list.slice(0, 3);
  for (let i = 0; i < Math.min(list.length - 1, 3); i += 1) {
    const j = i + Math.floor(random() * (list.length - i));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list.slice(0, 3);
}
