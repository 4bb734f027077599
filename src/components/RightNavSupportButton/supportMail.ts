import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';

export type SupportMailProfile = Pick<UserInfo, 'email' | 'coachEmail' | 'systemName' | 'country'>;

/**
 * A support mail to `address`: subject "support", and a body of three blank lines (room to write)
 * followed by what identifies the account, empty details left out. Address, subject and body are
 * each percent-encoded, so no character of them can add a header or another recipient.
 */
export function supportMailAddress(address: string, profile: SupportMailProfile | null | undefined): string {
  const details = [profile?.coachEmail, profile?.systemName, profile?.country].filter(
    (line): line is string => typeof line === 'string' && line !== '',
  );
  const email = typeof profile?.email === 'string' ? profile.email : '';
  const body = ['\n\n\n' + t('profile'), email, ...details].join('\n');
  return (
    `mailto:${encodeURIComponent(address)}` +
    `?subject=${encodeURIComponent(t('support'))}&body=${encodeURIComponent(body)}`
  );
}
