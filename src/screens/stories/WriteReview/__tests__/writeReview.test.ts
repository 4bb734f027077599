/*
 * Checks the pure rules behind the review screen: when a comment can be sent or asks for more,
 * what the specialist card counts and fills, and how the picture and recommendation addresses are
 * built. Each table row pairs an input with its exact result, without rendering or a session.
 */
import {
  asksForMore,
  freshPictureAddress,
  isReviewLongEnough,
  recommendationAddress,
  reviewsQuantity,
  specialistStars,
} from '../writeReview';

describe('the review rules', () => {
  it.each([
    ['nine characters', 'abcdefghi', false, true],
    ['ten characters', 'abcdefghij', true, false],
    ['nine after trimming', '   abcdefghi \n ', false, true],
    ['blanks only', '            ', false, false],
    ['empty', '', false, false],
    // Each emoji is two UTF-16 units: five of them make ten.
    ['five emoji', '😀😀😀😀😀', true, false],
    ['four emoji and a letter', '😀😀😀😀a', false, true],
  ])('%s: sendable %s, asks for more %s', (_case, typed, sendable, more) => {
    // The two answers are not opposites: a blank comment gives false for both, since the prompt
    // waits until something other than blanks has been typed.
    expect(isReviewLongEnough(typed)).toBe(sendable);
    expect(asksForMore(typed)).toBe(more);
  });

  it.each([
    [undefined, 2],
    [0, 1],
    [1, 1],
    [37, 37],
  ])('a specialist with %p reviews says the stars are based on %i', (reviewsCount, quantity) => {
    // The undefined row passes an object without the key, as a record lacking the count would. A
    // count of 0 becomes 1, while a missing one becomes 2.
    expect(reviewsQuantity(reviewsCount === undefined ? {} : { reviewsCount })).toBe(quantity);
  });

  it('fills five stars without a score and the score otherwise', () => {
    expect(specialistStars(undefined)).toBe(5);
    expect(specialistStars(3)).toBe(3);
  });

  it.each([
    ['https://pics.example/a.png', 'https://pics.example/a.png?d=1700'],
    ['https://pics.example/a.png?size=200', 'https://pics.example/a.png?size=200&d=1700'],
  ])('asks %s afresh as %s', (picture, address) => {
    expect(freshPictureAddress(picture, 1700)).toBe(address);
  });

  it.each([
    [
      'https://www.kelvo.example/dra-rivera',
      'https://www.kelvo.example/',
      'https://www.kelvo.example/dra-rivera',
    ],
    [
      undefined,
      'https://www.kelvo.example/',
      'https://www.kelvo.example/especialista/buscar?especialidad=destacados&page=1',
    ],
    [
      '  ',
      'https://www.kelvo.example',
      'https://www.kelvo.example/especialista/buscar?especialidad=destacados&page=1',
    ],
  ])('recommends %p on %s with %s', (url, site, address) => {
    // The site is passed with and without its trailing slash, and both must give a single slash
    // before the search path. A url of blanks counts as none.
    expect(recommendationAddress(url, site)).toBe(address);
  });
});
