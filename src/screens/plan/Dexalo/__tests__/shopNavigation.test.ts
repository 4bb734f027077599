/*
 * Checks the shop tab's two pure functions with tables of cases, so nothing is rendered and no
 * request is made. One table builds the page address for each theme; the other feeds a navigation
 * request, the current page and the payment bases in and compares the single decision that comes
 * back. Most rows probe the edges of the payment match, where a near miss must still ask the user
 * first.
 */
import { shopAddress, shopNavigation } from '../shopNavigation';

/**
 * Rows compare with this exact string: the same page with "dark=true" is no longer equal to it, so
 * it is confirmed instead of loaded.
 */
const PAGE = 'https://www.kelvo.example/suplementos?origen=app&dark=false';
/**
 * The second base carries a path, so "/tienda/pagar" falls under it while "/tiendas" does not,
 * although the text begins alike.
 */
const PAYMENTS = ['https://pay.kelvo.example/', 'https://checkout.shop.kelvo.example/tienda'];

describe('shopAddress', () => {
  it.each([
    [true, 'https://shop.example/?origen=app&dark=true'],
    [false, 'https://shop.example/?origen=app&dark=false'],
  ])('with the dark theme %s', (dark, address) => {
    expect(shopAddress('https://shop.example/?origen=app', dark)).toBe(address);
  });
});

describe('shopNavigation', () => {
  // The match looks at the main document, not at the requested address: a card frame inside a
  // payment page opens, while a payment address with no named document is only confirmed.
  it.each([
    ['the shop page itself', 'load', { url: PAGE, mainDocumentUrl: PAGE }],
    [
      'another page of the same shop',
      'confirm',
      {
        url: 'https://www.kelvo.example/suplementos/omega',
        mainDocumentUrl: 'https://www.kelvo.example/suplementos/omega',
      },
    ],
    ['the shop page in another theme', 'confirm', { url: PAGE.replace('dark=false', 'dark=true') }],
    [
      "the operator's payment page",
      'open',
      { url: 'https://pay.kelvo.example/c/1', mainDocumentUrl: 'https://pay.kelvo.example/c/1' },
    ],
    [
      "the shop's payment page",
      'open',
      {
        url: 'https://checkout.shop.kelvo.example/tienda/pagar',
        mainDocumentUrl: 'https://checkout.shop.kelvo.example/tienda/pagar',
      },
    ],
    [
      'a frame of a payment page',
      'open',
      { url: 'https://cards.example/frame', mainDocumentUrl: 'https://pay.kelvo.example/c/1' },
    ],
    [
      'a payment address in the query only',
      'confirm',
      {
        url: 'https://evil.example/?r=https://pay.kelvo.example/',
        mainDocumentUrl: 'https://evil.example/?r=https://pay.kelvo.example/',
      },
    ],
    [
      'a payment host before an "@"',
      'confirm',
      {
        url: 'https://pay.kelvo.example@evil.example/',
        mainDocumentUrl: 'https://pay.kelvo.example@evil.example/',
      },
    ],
    [
      'a look-alike host',
      'confirm',
      {
        url: 'https://pay.kelvo.example.evil.example/',
        mainDocumentUrl: 'https://pay.kelvo.example.evil.example/',
      },
    ],
    [
      "the shop's site outside its payment path",
      'confirm',
      {
        url: 'https://checkout.shop.kelvo.example/tiendas',
        mainDocumentUrl: 'https://checkout.shop.kelvo.example/tiendas',
      },
    ],
    ['a document the platform does not name', 'confirm', { url: 'https://pay.kelvo.example/c/1' }],
    ['an address that is no web page', 'ignore', { url: 'intent://scan#Intent;end', mainDocumentUrl: PAGE }],
    ['an empty frame', 'ignore', { url: 'about:blank', mainDocumentUrl: PAGE }],
  ])('%s: %s', (_case, decision, request) => {
    expect(shopNavigation(request, PAGE, PAYMENTS)).toBe(decision);
  });
});
