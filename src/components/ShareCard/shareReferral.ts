import { trackAnalyticsComplete } from '@/api/analytics';
import type { ShareLink } from '@/api/records/community';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share/types';
import { logFailure } from '@/utils/values';

import './events';

/** Whether the messaging app took the share (a browser puts it on the clipboard instead). */
export function sharedOn(outcome: ShareOutcome): boolean {
  return outcome === 'shared' || outcome === 'copied';
}

/**
 * Hands the invitation straight to WhatsApp, the link itself left out (the message holds it), and
 * tells how it ended: "share_success" with `data` built from the outcome, else "cancel_share".
 */
export function shareOnWhatsApp(
  screen: string,
  link: ShareLink,
  successData: (outcome: ShareOutcome) => Record<string, unknown>,
): Promise<void> {
  const message = link.share.message ?? '';
  return shareSheet.openOn({ ...link.share, message, url: '', target: 'whatsapp' }).then((outcome) => {
    if (sharedOn(outcome)) {
      void trackAnalyticsComplete('share_success', {
        screen,
        option: 'whatsapp',
        data: successData(outcome),
      });
    } else {
      void trackAnalyticsComplete('cancel_share', { screen, option: 'whatsapp', data: { ...link.data } });
    }
  });
}

/** Puts the invitation on the clipboard, so the user keeps it whatever the share does. */
export function copyInvitation(link: ShareLink): void {
  void clipboard.setString(link.share.message ?? '').catch(logFailure('ShareCard.clipboard'));
}
