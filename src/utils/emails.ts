import { settings } from '@/config/settings';

/** The text of an e-mail read from stored or served data, or "" when it is no text at all. */
export function emailText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether the address belongs to the house's own staff: its domain is exactly the staff domain. */
export function isStaffEmail(value: unknown, staffDomain: string = settings.STAFF_EMAIL_DOMAIN): boolean {
  const email = emailText(value).trim().toLowerCase();
  const domain = staffDomain.trim().toLowerCase();
  return domain !== '' && email.endsWith(`@${domain}`);
}
