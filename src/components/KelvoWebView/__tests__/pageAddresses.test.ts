import { settings } from '@/config/settings';

import {
  intentFallback,
  isIntentAddress,
  isSuccessAddress,
  pageBackground,
  scalesToFit,
  showsFooter,
  visitAddress,
} from '../pageAddresses';

describe('visitAddress', () => {
  it.each([
    ['https://www.kelvo.example/a?token=t1', 'https://www.kelvo.example/a'],
    ['https://www.kelvo.example/a?token=t1&lang=es', 'https://www.kelvo.example/a?lang=es'],
    [
      'https://www.kelvo.example/a?lang=es&password=p&theme=dark',
      'https://www.kelvo.example/a?lang=es&theme=dark',
    ],
    ['https://www.kelvo.example/a?token=1&token=2&Password=3', 'https://www.kelvo.example/a'],
    ['https://www.kelvo.example/a?token', 'https://www.kelvo.example/a'],
    [
      'https://panel.kelvo.example/?x=1&token=t#/app/pacientes?token=t&tab=2',
      'https://panel.kelvo.example/?x=1#/app/pacientes?tab=2',
    ],
    [
      'https://www.kelvo.example/a?mytoken=1&token_type=b#top',
      'https://www.kelvo.example/a?mytoken=1&token_type=b#top',
    ],
    ['https://www.kelvo.example/a', 'https://www.kelvo.example/a'],
  ])('%s is recorded as %s', (url, recorded) => {
    expect(visitAddress(url)).toBe(recorded);
  });
});

describe('intent addresses', () => {
  const WEB = encodeURIComponent('https://shop.example/p?q=1');
  it.each([
    [`intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${WEB};end`, 'https://shop.example/p?q=1'],
    [
      `intent://x#Intent;S.browser_fallback_url=${WEB};S.browser_fallback_url=https%3A%2F%2Fb.example;end`,
      'https://shop.example/p?q=1',
    ],
    // The part before the first ";" is the intent's own address, never its fallback.
    [`intent://x?browser_fallback_url=${WEB}#Intent;scheme=a;end`, undefined],
    ['intent://x#Intent;scheme=zxing;package=com.example;end', undefined],
    ['intent://x#Intent;S.browser_fallback_url=;end', undefined],
    ['intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', undefined],
    [`intent://x#Intent;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`, undefined],
    [
      `intent://x#Intent;S.browser_fallback_url=${encodeURIComponent('market://details?id=a')};end`,
      undefined,
    ],
    [
      `intent://x#Intent;S.browser_fallback_url=${encodeURIComponent('http://plain.example/')};end`,
      'http://plain.example/',
    ],
  ])('%s falls back to %s', (url, fallback) => {
    expect(isIntentAddress(url)).toBe(true);
    expect(intentFallback(url)).toBe(fallback);
  });

  it.each([
    ['INTENT://x#Intent;end', true],
    ['  intent:x', true],
    ['https://www.kelvo.example/?intent:', false],
    ['intentional://x', false],
  ])('%s is an intent: %s', (url, intent) => {
    expect(isIntentAddress(url)).toBe(intent);
  });
});

describe('page rules', () => {
  it.each([
    ['https://www.kelvo.example/thankyou?id=1', ['', 'thankyou'], true],
    ['https://pay.kelvo.example/success', ['/error', '/success'], true],
    ['https://www.kelvo.example/', [''], false],
    ['https://www.kelvo.example/', undefined, false],
    ['https://www.kelvo.example/thank', ['thankyou'], false],
  ])('%s with the success parts %j is a success address: %s', (url, parts, success) => {
    expect(isSuccessAddress(url, parts)).toBe(success);
  });

  it.each([
    ['https://www.kelvo.example/', {}, true],
    [undefined, {}, true],
    ['https://www.kelvo.example/', { hideFooter: true }, false],
    ['https://www.kelvo.example/', { forceAnswer: true }, false],
    ['https://www.kelvo.example/diagnosticoApp?x=1', {}, false],
    ['https://forms.typeform.com/to/abc', {}, false],
  ])('%s with %j draws the footer: %s', (url, flags, shown) => {
    expect(showsFooter(url, flags)).toBe(shown);
  });

  const specialist = `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/especialista/dra-rivera`;
  it.each([
    [specialist, true, 'white'],
    [specialist, false, 'white'],
    ['https://www.kelvo.example/blog', true, 'black'],
    ['https://www.kelvo.example/blog', false, 'white'],
  ])('%s in the dark theme %s is drawn on %s', (url, dark, colour) => {
    expect(pageBackground(url, dark)).toBe(colour);
  });

  it('scales every page to fit but the weekly analyses', () => {
    expect(scalesToFit(`${settings.WEEKLY_ANALYSIS_URL}weekly-list?lang=es`)).toBe(false);
    expect(scalesToFit(settings.WEB_SITE_URL)).toBe(true);
    expect(scalesToFit(undefined)).toBe(true);
  });
});
