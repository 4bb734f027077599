import type { CoachInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { decimalOrZero, positiveOrUndefined } from '@/utils/values';

/** How a lead pays: a card-payment link, the specialist's bank data, or cash handed over. */
export type PaymentMethod = 'online' | 'transfer' | 'cash';
export type PaymentCurrency = 'mxn' | 'usd';
export type PaymentInterval = 'month' | 'quarterly' | 'biannual' | 'single';
/** Whether the link books a consultation on the specialist's page as well, or only charges. */
export type PaymentLinkKind = 'scheduleAndPay' | 'payOnly';

export interface PaymentLinkRequest {
  coachInfo: CoachInfo | undefined;
  /** The amount as the specialist typed it. */
  amount: string;
  currency: PaymentCurrency;
  interval: PaymentInterval;
  kind: PaymentLinkKind;
  /** The e-mail the payment is tied to; empty for none. */
  email: string;
}

/**
 * The link to send, or why there is none: without an alias the specialist has no payment pages,
 * and an amount that is no positive number would make a page that charges nothing.
 */
export type PaymentLink = { url: string } | { refused: 'no_alias' | 'only_numeric_values' };

/** The e-mail as links and events carry it: no blanks around it, in lower case. */
export function linkEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** An address under a base, with exactly one "/" between them whatever either side ends with. */
export function joinedAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The card-payment link. Every value is percent-encoded: the alias, the amount and the e-mail are
 * typed by people, and a "&" or "#" in one must not add or cut a key of the payment page.
 */
export function paymentLink({
  coachInfo,
  amount,
  currency,
  interval,
  kind,
  email,
}: PaymentLinkRequest): PaymentLink {
  const alias = typeof coachInfo?.alias === 'string' ? coachInfo.alias : '';
  if (!alias) return { refused: 'no_alias' };
  if (positiveOrUndefined(amount) === undefined) return { refused: 'only_numeric_values' };
  const onOwnPage = kind === 'scheduleAndPay' && !!coachInfo?.url;
  const base = onOwnPage
    ? joinedAddress(settings.WEB_SITE_URL, `especialista/${encodeURIComponent(alias)}`)
    : settings.PAYMENTS_URL;
  const mail = linkEmail(email);
  const pairs: [string, string][] = [
    ...(onOwnPage ? [] : [['alias', alias] as [string, string]]),
    ['amount', amount],
    ['currency', currency],
    ['promotion', 'true'],
    ['checkout', 'true'],
    ['dev', 'false'],
    ...(mail ? [['email', mail] as [string, string]] : []),
    ...(interval === 'single' ? [] : [['interval', interval] as [string, string]]),
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return { url: `${base}?${query}` };
}

/** The shortened link from the service's reply, which comes percent-encoded. */
export function shortLinkOf(body: Record<string, unknown>): string {
  const url = typeof body.url === 'string' ? body.url : '';
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/** The message that carries a payment link. */
export function paymentMessage(url: string): string {
  return t('message_payment', { url });
}

/** The specialist's bank data for a transfer; a field the specialist left out reads empty. */
export function transferMessage(coachInfo: CoachInfo | undefined, amount: string): string {
  const account = coachInfo?.accountInfo;
  const field = (name: 'name' | 'bank' | 'account' | 'clabe') => {
    const value = account?.[name];
    return typeof value === 'string' ? value : '';
  };
  return t('message_transfer', {
    name: field('name'),
    bank: field('bank'),
    account: field('account'),
    clabe: field('clabe'),
    amount: `$${amount}`,
  });
}

/** What "mark_paid" tells the service of a cash payment. */
export function cashPayment(email: string, amount: string) {
  return { screen: 'Leads', email: linkEmail(email), method: 'cash' as const, amount: decimalOrZero(amount) };
}
