import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { links } from '@/platform/links';
import { supportChat } from '@/platform/supportChat';
import { ignoreFailure } from '@/utils/values';

type SupportProfile = Pick<UserInfo, 'coach' | 'email' | 'coachEmail' | 'systemName' | 'country'>;

/**
 * The support e-mail of a patient: to `SUPPORT_EMAIL`, subject "support", and a body of three blank
 * lines (room to write) followed by what identifies the account; empty details are left out.
 */
export function supportMailUrl(profile: SupportProfile): string {
  const details = [
    t('profile'),
    profile.email,
    profile.coachEmail,
    profile.systemName,
    profile.country,
  ].filter((line): line is string => typeof line === 'string' && line !== '');
  const body = `\n\n\n${details.join('\n')}`;
  return (
    `mailto:${encodeURIComponent(settings.SUPPORT_EMAIL)}` +
    `?subject=${encodeURIComponent(t('support'))}&body=${encodeURIComponent(body)}`
  );
}

/**
 * Asks for help: a specialist gets the support chat in the theme's look, anyone else an e-mail to
 * support. Without a profile nothing happens; a mail application that cannot open is ignored.
 */
export function _contactSupport(profile: SupportProfile | null | undefined, dark: boolean): void {
  if (!profile || Object.keys(profile).length === 0) return;
  if (profile.coach) {
    supportChat.present(dark ? 'dark' : 'light').catch(ignoreFailure());
    return;
  }
  links.openURL(supportMailUrl(profile)).catch(ignoreFailure());
}
