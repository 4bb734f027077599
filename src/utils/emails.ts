import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';

/** The text of an e-mail read from stored or served data, or "" when it is no text at all. */
export function emailText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the address's domain is exactly `domain`, in any case: the address ends with "@" and the
 * domain. A subdomain, or the domain elsewhere in the address, is another domain.
 */
export function isEmailOfDomain(value: unknown, domain: string): boolean {
  const email = emailText(value).trim().toLowerCase();
  const wanted = domain.trim().toLowerCase();
  return wanted !== '' && email.endsWith(`@${wanted}`);
}

/** Whether the address belongs to the house's own staff: its domain is exactly the staff domain. */
export function isStaffEmail(value: unknown, staffDomain: string = settings.STAFF_EMAIL_DOMAIN): boolean {
  return isEmailOfDomain(value, staffDomain);
}

/**
 * Whether the account is one of the house's own: no profile, no specialist, or a specialist on the
 * staff domain. Its user has no specialist of their own to ask.
 */
export function isHouseAccount(profile: Pick<UserInfo, 'coachEmail'> | null | undefined): boolean {
  if (!profile) return true;
  const coachEmail = emailText(profile.coachEmail);
  return coachEmail === '' || isStaffEmail(coachEmail);
}
