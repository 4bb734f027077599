/*
 * Checks the two pure functions behind the reviews screen, without rendering or requests: one
 * builds the review link, the other turns a reply into reviews and the token of the next page. The
 * tables sit at the borders, such as 9 against 10 rows.
 */
import { reviewRequestLink, reviewsPage } from '../coachReviews';

const FORM = 'https://forms.kelvo.example/review';
const reviews = (count: number) => Array.from({ length: count }, (_, i) => ({ websafeKey: `r${i}` }));

describe('the review-request link', () => {
  it.each([
    ['Lucía', 'dra-rivera', `${FORM}?name=Luc%C3%ADa&alias=dra-rivera`],
    ['Lucía Rivera', 'dra rivera & co', `${FORM}?name=Luc%C3%ADa%20Rivera&alias=dra%20rivera%20%26%20co`],
    ['Ana', 'nutri#1', `${FORM}?name=Ana&alias=nutri%231`],
    [undefined, undefined, `${FORM}?name=&alias=`],
  ])('for %p with the alias %p is %s', (name, alias, link) => {
    // Passing the form's address keeps the result independent of the settings.
    expect(reviewRequestLink(name, alias, FORM)).toBe(link);
    // The alias comes back whole, whatever it holds.
    expect(new URL(link).searchParams.get('alias')).toBe(alias ?? '');
  });
});

describe('a page of reviews', () => {
  it.each([
    ['exactly 10 with a token', { items: reviews(10), nextPageToken: 't2' }, 10, 't2'],
    ['9 with a token', { items: reviews(9), nextPageToken: 't2' }, 9, undefined],
    ['10 without a token', { items: reviews(10) }, 10, undefined],
    ['an empty page', { items: [], nextPageToken: 't3' }, 0, undefined],
  ])('%s', (_case, reply, count, next) => {
    const page = reviewsPage(reply);
    expect(page.items).toHaveLength(count);
    expect(page.next).toBe(next);
  });

  it.each([[{}], [null], [{ items: 'none' }]])('%p is a failed page', (reply) => {
    // The string 'none' has a length but is no array, so it must fail just like a missing list.
    expect(() => reviewsPage(reply)).toThrow();
  });
});
