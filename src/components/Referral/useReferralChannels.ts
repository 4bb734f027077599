import { useCallback } from 'react';

import { trackAnalyticsComplete, trackEvent } from '@/api/analytics';
import type { ShareLink } from '@/api/records/community';
import { links } from '@/platform/links';
import { ignoreFailure, logFailure } from '@/utils/values';

import '../ShareCard/events';
import { copyInvitation, shareOnWhatsApp } from '../ShareCard/shareReferral';

/**
 * Messenger's share address for a link. The link goes in as one encoded value, so a "&" or "#" in it
 * stays part of the link instead of ending Messenger's own parameter.
 */
export function messengerAddress(link: string | undefined): string {
  return `fb-messenger://share/?link=${encodeURIComponent(link ?? '')}`;
}

/** The referral sheet's close and its two channels. */
export function useReferralChannels(screen: string, onClose: () => void) {
  const close = useCallback(() => {
    void trackAnalyticsComplete('referral_close', { screen });
    void trackEvent('close_referral', { screen });
    onClose();
  }, [onClose, screen]);

  const messenger = useCallback(
    (link: ShareLink) => {
      void trackAnalyticsComplete('share', { screen, option: 'fb-messenger', data: link.data });
      links.openURL(messengerAddress(link.data.link)).catch(ignoreFailure());
    },
    [screen],
  );

  const whatsApp = useCallback(
    (link: ShareLink) => {
      void trackAnalyticsComplete('share', { screen, option: 'whatsapp', data: link.data });
      copyInvitation(link);
      void shareOnWhatsApp(screen, link, (outcome) => ({ ...link.data, res: outcome })).catch(
        logFailure('Referral.whatsapp'),
      );
    },
    [screen],
  );

  return { close, messenger, whatsApp };
}
