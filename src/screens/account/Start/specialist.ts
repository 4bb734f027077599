import type { CoachInfo } from '@/api/records/account';
import { emailText, isStaffEmail } from '@/utils/emails';
import { isRecord } from '@/utils/values';

/** How a specialist is looked up: by e-mail (lower-cased and trimmed) or by alias (as given). */
export type CoachQuery = { by: 'email'; value: string } | { by: 'alias'; value: string };

/** Nothing for an empty alias: there is nobody to look up. */
export function coachQuery(alias: string | undefined): CoachQuery | undefined {
  if (!alias) return undefined;
  const folded = alias.toLowerCase().trim();
  return folded.includes('@') ? { by: 'email', value: folded } : { by: 'alias', value: alias };
}

/** A specialist record from a reply body; nothing for a body that is no record. */
export function readCoach(body: unknown): CoachInfo | undefined {
  return isRecord(body) ? (body as CoachInfo) : undefined;
}

/**
 * Whether the start screen presents the specialist: a house account of the operator's own staff
 * is no one's specialist to show, though it still links the new account.
 */
export function presentsSpecialist(coach: CoachInfo | undefined, staffDomain: string): boolean {
  const email = emailText(coach?.email);
  if (email === '') return false;
  return !isStaffEmail(email, staffDomain);
}
