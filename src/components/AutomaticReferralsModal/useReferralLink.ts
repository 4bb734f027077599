import { useCallback } from 'react';
import { Platform } from 'react-native';

import { KelvoHandler } from '@/api';
import { trackAnalyticsComplete } from '@/api/analytics';
import type { ShareLink } from '@/api/records/community';
import { clipboard } from '@/platform/clipboard';
import { useSocialMedia } from '@/units/useSocialMedia';
import { ignoreFailure, logFailure } from '@/utils/values';

import './events';

/** The link request's channel: the platform's name followed by "App". */
export const REFERRAL_CHANNEL = `${Platform.OS}App`;

/**
 * The reminder sheet's share: each press asks for a new referral link and, when it arrives, shares
 * its message with the title as subject and puts the message on the clipboard. A link that never
 * comes shows nothing: the sheet stays as it is and another press asks again.
 */
export function useReferralLink(): () => void {
  const { _shareMessage } = useSocialMedia();
  return useCallback(() => {
    void trackAnalyticsComplete('share_referral_by_month_remenber').catch(ignoreFailure());
    const onLink = (link: ShareLink) => {
      const { share } = link;
      const message = share.message ?? '';
      void _shareMessage({ ...share, message, subject: share.title });
      void clipboard.setString(message).catch(logFailure('referralLink.clipboard'));
    };
    void KelvoHandler.createShareLink('referral', 'card', REFERRAL_CHANNEL, onLink, ignoreFailure()).catch(
      logFailure('referralLink'),
    );
  }, [_shareMessage]);
}
