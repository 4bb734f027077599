import type { UserInfo } from '@/api/records/account';
import type { TextKey } from '@/i18n';

type Translate = (key: TextKey) => string;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The new e-mail to the specialist: to the specialist's address, with "support" as the subject and
 * a body of three empty lines, then "profile" and the user's e-mail, the specialist's e-mail, the
 * phone's system and the country, each on a line of its own and only when the profile has it. The
 * address, the subject and the body are each encoded as a URI component.
 */
export function supportMailto(
  profile: Pick<UserInfo, 'email' | 'coachEmail' | 'systemName' | 'country'>,
  t: Translate,
): string {
  const lines = [`\n\n\n${t('profile')}`, String(profile.email ?? '')];
  for (const extra of [profile.coachEmail, profile.systemName, profile.country]) {
    if (present(extra)) lines.push(String(extra));
  }
  const to = encodeURIComponent(String(profile.coachEmail ?? ''));
  const subject = encodeURIComponent(t('support'));
  const body = encodeURIComponent(lines.join('\n'));
  return `mailto:${to}?subject=${subject}&body=${body}`;
}
