/*
 * Checks that web addresses are judged by their parsed parts, not by how their text begins.
 * `parseWebAddress` gives origin, host and path for http and https, and `isUnderAddress` compares
 * origins and whole path segments.
 */
import { isUnderAddress, isWebAddress, parseWebAddress } from '../webAddress';

describe('parseWebAddress', () => {
  // The default port 443 drops out of the origin while 8443 stays, and the host never carries a
  // port. Text before "@" is user information, so the host is what follows it; a backslash counts
  // as "/", which ends the host before the "@".
  it.each([
    ['https://Shop.Example/a/b?x=1#y', 'https://shop.example', 'shop.example', '/a/b'],
    ['http://shop.example', 'http://shop.example', 'shop.example', '/'],
    ['https://shop.example:443/p', 'https://shop.example', 'shop.example', '/p'],
    ['https://shop.example:8443/p', 'https://shop.example:8443', 'shop.example', '/p'],
    ['https://pay.example@evil.example/p', 'https://evil.example', 'evil.example', '/p'],
    ['https://evil.example\\@pay.example/', 'https://evil.example', 'evil.example', '/@pay.example/'],
    ['https://evil.example/?next=https://pay.example/', 'https://evil.example', 'evil.example', '/'],
    ['https://shop.example./p', 'https://shop.example', 'shop.example', '/p'],
  ])('%s is on %s', (text, origin, host, path) => {
    expect(parseWebAddress(text)).toMatchObject({ origin, host, path });
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'kelvo://plan',
    'https://',
    '',
    42,
  ])('%p is no web address', (text) => {
    expect(parseWebAddress(text)).toBeUndefined();
    expect(isWebAddress(text)).toBe(false);
  });
});

describe('isUnderAddress', () => {
  // "/shopping" begins with "/shop" but is another segment, so it is not under it. A closing "/"
  // on the base makes no difference; another scheme or port does.
  it.each([
    ['https://pay.example/checkout', 'https://pay.example/', true],
    ['https://pay.example/shop/cart', 'https://pay.example/shop', true],
    ['https://pay.example/shop', 'https://pay.example/shop/', true],
    ['https://pay.example/shopping', 'https://pay.example/shop', false],
    ['http://pay.example/checkout', 'https://pay.example/', false],
    ['https://pay.example.evil.example/', 'https://pay.example/', false],
    ['https://evil.example/https://pay.example/', 'https://pay.example/', false],
    ['https://pay.example:8443/', 'https://pay.example/', false],
  ])('%s under %s: %s', (text, base, expected) => {
    expect(isUnderAddress(text, base)).toBe(expected);
  });
});
