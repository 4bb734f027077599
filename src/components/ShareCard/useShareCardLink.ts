import { useCallback, useState } from 'react';

import { KelvoHandler } from '@/api';
import { trackAnalyticsComplete } from '@/api/analytics';
import type { ShareLink } from '@/api/records/community';
import { REFERRAL_CHANNEL } from '@/components/AutomaticReferralsModal/useReferralLink';
import { useSocialMedia } from '@/units/useSocialMedia';
import { logFailure } from '@/utils/values';

import './events';
import { copyInvitation, shareOnWhatsApp } from './shareReferral';

/**
 * The card's press: asks for a new referral link and shares its invitation through the share sheet
 * and, beside it, straight to WhatsApp. The card waits while the link is on its way and stops
 * waiting on every answer, a refusal too, so a card is never left spinning.
 */
export function useShareCardLink(screen: string): { loading: boolean; share: () => void } {
  const { _shareMessage } = useSocialMedia();
  const [loading, setLoading] = useState(false);

  const share = useCallback(() => {
    const onLink = (link: ShareLink) => {
      setLoading(false);
      void trackAnalyticsComplete('share', { screen, option: 'whatsapp', data: link.data });
      const message = link.share.message ?? '';
      copyInvitation(link);
      void _shareMessage({ message, title: 'Kelvo' });
      void shareOnWhatsApp(screen, link, (outcome) => ({ responseShare: outcome })).catch(
        logFailure('ShareCard.whatsapp'),
      );
    };
    setLoading(true);
    void KelvoHandler.createShareLink('referral', 'card', REFERRAL_CHANNEL, onLink, () => setLoading(false))
      .catch(logFailure('ShareCard._createAndShareLink'))
      // Nobody signed in: nothing was asked, so nothing is awaited.
      .finally(() => setLoading(false));
  }, [_shareMessage, screen]);

  return { loading, share };
}
