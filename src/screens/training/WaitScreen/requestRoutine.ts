import { trackAnalyticsComplete } from '@/api/analytics';
import type { CoachInfo, UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { shareSheet } from '@/platform/share';
import { isHouseAccount } from '@/utils/emails';

/**
 * The specialist's WhatsApp chat: "+", the country code and the number, keeping only the digits of
 * what the specialist wrote. Empty when either part is missing: WhatsApp then lets the user pick
 * the chat.
 */
export function whatsAppTarget(coachInfo: Pick<CoachInfo, 'lada' | 'whatsappBusiness'> | undefined): string {
  const lada = coachInfo?.lada;
  const number = coachInfo?.whatsappBusiness;
  if (typeof lada !== 'string' || typeof number !== 'string' || !lada || !number) return '';
  const digits = `${lada}${number}`.replace(/\D/g, '');
  return digits ? `+${digits}` : '';
}

/** Whether the wait screen's button reloads (a specialist or a house account) instead of asking. */
export function reloadsInstead(profile: UserInfo | null | undefined): boolean {
  return !!profile?.coach || isHouseAccount(profile);
}

/**
 * The wait screen's button: a specialist or a house account loads the routine again; a patient asks
 * the specialist for one on WhatsApp, however that share ends.
 */
export function requestRoutine(profile: UserInfo | null | undefined, reload: () => void): void {
  if (reloadsInstead(profile)) {
    reload();
    return;
  }
  void trackAnalyticsComplete('training_request', { medium: 'whatsapp' });
  void shareSheet.openOn({
    target: 'whatsapp',
    title: 'Kelvo',
    message: t('request_training_routine_wp'),
    url: '',
    number: whatsAppTarget(profile?.coachInfo),
  });
}
