/*
 * These tests pin the web addresses of the weekly pages: which base is used, how the query is
 * ordered and escaped, and when the session's password goes along as the token. Expected addresses
 * are built from the settings, so they hold for whichever hosts are configured.
 */
import { settings } from '@/config/settings';

import { weeklyPageAddress, weeklyPagesBase, weeklyPagesEnd } from '../weeklyPages';

/**
 * Trailing slashes are cut so that joining a path gives a single slash.
 */
const own = settings.WEEKLY_ANALYSIS_URL.replace(/\/+$/, '');
/**
 * The password holds characters with a meaning in a query, so an unescaped token would split or
 * change the parameters.
 */
const session = { sessionEnabled: true, password: 'tok/en+1&x=y' };

describe('weekly pages', () => {
  // The token is filled only for an own https host with the session enabled. Otherwise the
  // parameter stays but is empty, even when the own address appears inside another host's path.
  test.each([
    ['an own page with a session', own, session, 'tok%2Fen%2B1%26x%3Dy'],
    ['an own page while the password is still held', own, { sessionEnabled: false, password: 'secret' }, ''],
    ['another host named by the reply', 'https://pages.elsewhere.example', session, ''],
    ['an own host only in the path', `https://evil.example/${own}`, session, ''],
    ['a plain-http copy of an own host', own.replace('https:', 'http:'), session, ''],
  ])('%s gets the token "%s"', (_case, base, credentials, token) => {
    const address = weeklyPageAddress({
      base,
      path: '/weekly-progress',
      language: 'pt',
      dark: true,
      credentials,
    });
    expect(address).toBe(`${base}/weekly-progress?dev=false&lang=pt&token=${token}&theme=dark`);
  });

  test("the week's result asks for the range of days after the theme, light by default", () => {
    const address = weeklyPageAddress({
      base: own,
      path: '',
      language: 'es',
      dark: false,
      credentials: null,
      range: { start: new Date('2026-02-25T16:00:00.000Z'), end: new Date('2026-03-03T16:00:00.000Z') },
    });
    // The range is written as UTC ISO times with each colon escaped as %3A, and follows the theme.
    expect(address).toBe(
      `${own}?dev=false&lang=es&token=&theme=light&startParam=2026-02-25T16%3A00%3A00.000Z&endParam=2026-03-03T16%3A00%3A00.000Z`,
    );
  });

  test('the base is the address the analysis names, else the setting; the view ends on the payment pages', () => {
    expect(weeklyPagesBase({ kelvoOrvixUrl: 'https://x.example' })).toBe('https://x.example');
    // A base of only blanks counts as none, so the setting is used.
    expect(weeklyPagesBase({ kelvoOrvixUrl: ' ' })).toBe(settings.WEEKLY_ANALYSIS_URL);
    expect(weeklyPagesBase(null)).toBe(settings.WEEKLY_ANALYSIS_URL);
    expect(weeklyPagesEnd()).toEqual([
      `${settings.PAYMENTS_URL.replace(/\/+$/, '')}/success`,
      `${settings.PAYMENTS_URL.replace(/\/+$/, '')}/error`,
    ]);
  });
});
