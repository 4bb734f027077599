import { useCallback, useState } from 'react';

import { trackAnalyticsComplete } from '@/api/analytics';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import type { ShareContent, ShareOutcome } from '@/platform/share/types';
import { openWebAddress } from '@/utils/openWebAddress';
import { ignoreFailure } from '@/utils/values';

/** A text message for the share sheet; further fields a caller sets travel in the analytics only. */
export interface ShareMessage {
  message: string;
  title?: string;
  subject?: string;
  url?: string;
  /** What is shared (e.g. "referral_qr"), for the analytics. */
  type?: string;
  /** A phone number: the message goes straight to that chat of the messaging app. */
  whatsAppNumber?: string;
  [field: string]: unknown;
}

interface ShareMessageParams {
  screen: string;
  data: ShareMessage;
  option: 'whatsapp';
}

/** A share handed straight to the messaging app: what was shared, or how the share ended. */
interface ShareResultParams {
  screen: string;
  data: Record<string, unknown>;
  option: 'whatsapp';
}

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    share_message: ShareMessageParams;
    share_success: ShareMessageParams | ShareResultParams;
  }
}

export interface SocialMedia {
  /** Shares a text message; resolves once the share has ended. Never rejects. */
  _shareMessage(record?: ShareMessage, fallback?: string): Promise<void>;
  /** True while a message share is under way. */
  sharingMessage: boolean;
}

/**
 * A chat number as the messaging app takes it: the digits, after a "+" when the number had one.
 * Anything else someone typed (blanks, dashes, brackets) goes; without a digit there is no chat.
 */
export function whatsAppNumberOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\D/g, '');
  if (digits === '') return '';
  return value.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The fallback address decoded; one that is not valid URI text is taken as it stands. */
function decodedAddress(fallback: string): string {
  try {
    return decodeURIComponent(fallback);
  } catch {
    return fallback;
  }
}

function messageText(record: ShareMessage): string {
  return typeof record.message === 'string' ? record.message : '';
}

function defaultMessage(): ShareMessage {
  return { message: t('hello'), subject: 'kelvo', title: 'kelvo' };
}

function openShare(record: ShareMessage): Promise<ShareOutcome> {
  const content: ShareContent = {
    message: messageText(record),
    ...(record.title ? { title: record.title } : {}),
    ...(record.subject ? { subject: record.subject } : {}),
    ...(record.url ? { url: record.url } : {}),
  };
  const number = whatsAppNumberOf(record.whatsAppNumber);
  if (number) return shareSheet.openOn({ ...content, target: 'whatsapp', number });
  return shareSheet.open(content);
}

/**
 * The message share of the story and referral pieces: the text goes to the clipboard first, so the
 * user keeps it whatever they do with the sheet, then to the share sheet, or straight to one chat
 * when the record names a number.
 */
export function useSocialMedia(): SocialMedia {
  const [sharingMessage, setSharingMessage] = useState(false);

  const _shareMessage = useCallback(async (given?: ShareMessage, fallback = '') => {
    const record: ShareMessage = given ? { ...given } : defaultMessage();
    const params = (): ShareMessageParams => ({
      screen: Actions.currentScene(),
      data: { ...record },
      option: 'whatsapp',
    });
    setSharingMessage(true);
    try {
      void trackAnalyticsComplete('share_message', params()).catch(ignoreFailure());
      await clipboard.setString(messageText(record));
      // The platform's sheet tells only how the share ended, never the moment it opened.
      const outcome = await openShare(record);
      if (outcome === 'failed') {
        if (fallback) await openWebAddress(decodedAddress(fallback));
        return;
      }
      void trackAnalyticsComplete('share_success', params()).catch(ignoreFailure());
    } finally {
      setSharingMessage(false);
    }
  }, []);

  return { _shareMessage, sharingMessage };
}
