import type { UserInfo } from '@/api/records/account';
import { emailText, isStaffEmail } from '@/utils/emails';

/**
 * Whether the user has a specialist of their own: a specialist's e-mail that is not one of the
 * house's own accounts. Users without one are offered the menu catalogue instead.
 */
export function hasOwnSpecialist(profile: Pick<UserInfo, 'coachEmail'> | null | undefined): boolean {
  const coachEmail = emailText(profile?.coachEmail);
  return coachEmail !== '' && !isStaffEmail(coachEmail);
}
