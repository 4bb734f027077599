import { Share } from 'react-native';

import type { ShareSheet } from './types';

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
};
