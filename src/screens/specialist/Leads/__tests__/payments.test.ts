/*
 * Checks the functions that turn a charge form into addresses and texts: the card-payment link,
 * the joining of addresses, the reading of a short link, the transfer message and the cash record.
 * Tables of cases feed them, and links are compared as whole strings, so the order of the query
 * keys counts as much as their values. Expected results use the same settings and translations as
 * the code, so another site address or wording does not break them.
 */
import type { CoachInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';

import {
  cashPayment,
  joinedAddress,
  paymentLink,
  shortLinkOf,
  transferMessage,
  type PaymentLinkRequest,
} from '../payments';

const coach: CoachInfo = { alias: 'dra-rivera', url: 'https://www.kelvo.example/especialista/dra-rivera' };
/**
 * A request that passes every check. The changes are spread last, so a case names only what
 * differs, and an explicit `coachInfo: undefined` replaces the coach instead of falling back to
 * it.
 */
const request = (changes: Partial<PaymentLinkRequest> = {}): PaymentLinkRequest => ({
  coachInfo: coach,
  amount: '650',
  currency: 'mxn',
  interval: 'month',
  kind: 'scheduleAndPay',
  email: '',
  ...changes,
});
/**
 * Trailing slashes are cut here as `joinedAddress` cuts them, so the cases hold whether or not the
 * setting ends in "/".
 */
const site = `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/especialista/dra-rivera`;
/**
 * The fixed middle of the query. `paymentLink` puts the e-mail and then the interval after it, so
 * cases append them in that order; the currency is part of it, which is why the "usd" case spells
 * out its whole query.
 */
const tail = 'currency=mxn&promotion=true&checkout=true&dev=false';

describe('paymentLink', () => {
  it.each<[string, Partial<PaymentLinkRequest>, string]>([
    ['on the own page, monthly', {}, `${site}?amount=650&${tail}&interval=month`],
    ['a single payment has no interval', { interval: 'single' }, `${site}?amount=650&${tail}`],
    [
      'pay only goes to the payment pages with the alias',
      { kind: 'payOnly', interval: 'quarterly' },
      `${settings.PAYMENTS_URL}?alias=dra-rivera&amount=650&${tail}&interval=quarterly`,
    ],
    [
      'without a public page the payment pages take it',
      { coachInfo: { alias: 'dra-rivera' }, interval: 'biannual', currency: 'usd' },
      `${settings.PAYMENTS_URL}?alias=dra-rivera&amount=650&currency=usd&promotion=true&checkout=true&dev=false&interval=biannual`,
    ],
    [
      'the e-mail trimmed, in lower case and encoded',
      { email: '  Ana.Lopez+1@Correo.Example ' },
      `${site}?amount=650&${tail}&email=ana.lopez%2B1%40correo.example&interval=month`,
    ],
    [
      'typed values cannot add keys',
      { coachInfo: { alias: 'a&b=c#d' }, amount: '10.5', kind: 'payOnly' },
      `${settings.PAYMENTS_URL}?alias=a%26b%3Dc%23d&amount=10.5&${tail}&interval=month`,
    ],
    [
      'an alias with a slash stays one part of the page address',
      { coachInfo: { alias: 'a/b', url: 'x' } },
      `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/especialista/a%2Fb?amount=650&${tail}&interval=month`,
    ],
  ])('%s', (_name, changes, expected) => {
    expect(paymentLink(request(changes))).toEqual({ url: expected });
  });

  // Each row breaks one condition of a valid request. "65O" ends in the letter O: it is refused
  // whole, not read as 65, just as "10,5" is not cut down to 10.
  it.each<[string, Partial<PaymentLinkRequest>, string]>([
    ['no alias', { coachInfo: { url: 'x' } }, 'no_alias'],
    ['no profile record', { coachInfo: undefined }, 'no_alias'],
    ['an empty amount', { amount: '' }, 'only_numeric_values'],
    ['a zero amount', { amount: '0' }, 'only_numeric_values'],
    ['a negative amount', { amount: '-20' }, 'only_numeric_values'],
    ['words', { amount: '65O' }, 'only_numeric_values'],
    ['a comma decimal', { amount: '10,5' }, 'only_numeric_values'],
  ])('makes no link for %s', (_name, changes, refused) => {
    expect(paymentLink(request(changes))).toEqual({ refused });
  });
});

it.each([
  ['https://a.example/', '/b', 'https://a.example/b'],
  ['https://a.example', 'b', 'https://a.example/b'],
  ['https://a.example//', '//b', 'https://a.example/b'],
])('joins %s and %s with one slash', (base, path, joined) => {
  expect(joinedAddress(base, path)).toBe(joined);
});

// "%E0%A4%A" stops in the middle of an escape, so `decodeURIComponent` throws and the raw text
// comes back. A reply without `url` gives an empty string.
it.each([
  [{ url: 'https%3A%2F%2Flink.example%2Fs%2Fk1' }, 'https://link.example/s/k1'],
  [{ url: '%E0%A4%A' }, '%E0%A4%A'],
  [{}, ''],
])('reads the short link of %j as %s', (body, link) => {
  expect(shortLinkOf(body)).toBe(link);
});

describe('transferMessage', () => {
  const fill = (values: Record<string, string>) => t('message_transfer', values);

  it.each<[string, CoachInfo | undefined, Record<string, string>]>([
    [
      'every bank field',
      { accountInfo: { name: 'Lucía R', bank: 'BBVA', account: '0123', clabe: '0121' } },
      { name: 'Lucía R', bank: 'BBVA', account: '0123', clabe: '0121', amount: '$650' },
    ],
    [
      'a missing field reads empty',
      { accountInfo: { name: 'Lucía R', bank: 'BBVA' } },
      { name: 'Lucía R', bank: 'BBVA', account: '', clabe: '', amount: '$650' },
    ],
    ['no bank account', {}, { name: '', bank: '', account: '', clabe: '', amount: '$650' }],
    ['no profile record', undefined, { name: '', bank: '', account: '', clabe: '', amount: '$650' }],
  ])('%s', (_name, coachInfo, values) => {
    const text = transferMessage(coachInfo, '650');
    expect(text).toBe(fill(values));
    // The comparison above would still pass if the translated text had no place for the amount,
    // since both sides use it; this line makes sure the amount is there.
    expect(text).toContain('$650');
  });

  it('fills the texts as they are, without escaping', () => {
    expect(transferMessage({ accountInfo: { name: 'Ríos & <Hijos>' } }, '1')).toContain('Ríos & <Hijos>');
  });
});

// The amount goes from typed text to a number: "650.50" becomes 650.5, and text that is no number
// becomes 0.
it.each([
  [' Ana@Correo.Example ', '650.50', { email: 'ana@correo.example', amount: 650.5 }],
  ['', 'abc', { email: '', amount: 0 }],
])('a cash payment of %j for %j', (email, amount, expected) => {
  expect(cashPayment(email, amount)).toEqual({ screen: 'Leads', method: 'cash', ...expected });
});
