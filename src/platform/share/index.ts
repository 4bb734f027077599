import { Share } from 'react-native';
import NativeShare, { type ShareSingleOptions } from 'react-native-share';

import type { ShareSheet, ShareTarget } from './types';

const SOCIAL: Readonly<Record<ShareTarget, string>> = {
  whatsapp: NativeShare.Social.WHATSAPP,
  whatsappBusiness: NativeShare.Social.WHATSAPPBUSINESS,
};

export const shareSheet: ShareSheet = {
  async open({ message, title, subject, url }) {
    try {
      const result = await Share.share(
        { message, ...(title ? { title } : {}), ...(url ? { url } : {}) },
        { ...(subject ? { subject } : {}), ...(title ? { dialogTitle: title } : {}) },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
  async openOn({ target, message, title, url, number }) {
    const options = {
      social: SOCIAL[target] as ShareSingleOptions['social'],
      message,
      ...(title ? { title } : {}),
      ...(url ? { url } : {}),
      ...(number ? { whatsAppNumber: number } : {}),
    };
    try {
      // The library reads the chat's number, though its options type does not name it.
      const result = await NativeShare.shareSingle(options as unknown as ShareSingleOptions);
      return result.success === false ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
