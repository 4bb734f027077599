/*
 * Checks that `decodeLinkValue` undoes percent escapes as UTF-8 and gives text it cannot decode
 * back unchanged instead of throwing.
 */
import { decodeLinkValue } from '../linkValue';

describe('decodeLinkValue', () => {
  it.each([
    ['an escaped "/"', 'a%2Fb', 'a/b'],
    ['an escaped accented letter', 'dra-luc%C3%ADa', 'dra-lucía'],
    ['a lone "%"', '%', '%'],
    ['a broken escape', 'luc%E9a', 'luc%E9a'],
    ['plain text', 'dra-lucia', 'dra-lucia'],
  ])('reads %s', (_case, written, meant) => {
    expect(decodeLinkValue(written)).toBe(meant);
  });
});
