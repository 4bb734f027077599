/*
 * Translates share content into the options of three native sharing routes and reduces their
 * answers to one outcome. Text for the system sheet goes through React Native's `Share`, files
 * through `expo-sharing`, and shares straight to an app through `react-native-share`. A throw or
 * rejection on these calls becomes 'failed', so callers handle outcomes and need no catch.
 */
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';
import NativeShare, { type ShareSingleOptions } from 'react-native-share';

import type { AppPictureContent, PictureApp, ShareSheet, ShareTarget } from './types';

/**
 * The Record type asks for an entry per target, so a new target does not compile until it is
 * mapped here.
 */
const SOCIAL: Readonly<Record<ShareTarget, string>> = {
  whatsapp: NativeShare.Social.WHATSAPP,
  whatsappBusiness: NativeShare.Social.WHATSAPPBUSINESS,
};

const PICTURE_APPS: Readonly<Record<PictureApp, string>> = {
  instagramStories: NativeShare.Social.INSTAGRAM_STORIES,
  facebook: NativeShare.Social.FACEBOOK,
  whatsapp: NativeShare.Social.WHATSAPP,
};

/** The library's options: a story takes its picture as a sticker or as the backdrop. */
function pictureOptions(content: AppPictureContent): Record<string, string> {
  const { app, url, fileName, type, placement, address, attributionUrl, appId } = content;
  // Missing and empty members are left out as keys, not passed on as undefined or ''.
  const common = {
    social: PICTURE_APPS[app],
    ...(type ? { type } : {}),
    ...(fileName ? { filename: fileName } : {}),
    ...(appId ? { appId } : {}),
  };
  // Other apps read the picture from `url`; a story has its own key for it, which leaves `url`
  // free for the address.
  if (app !== 'instagramStories') return { ...common, url };
  return {
    ...common,
    [placement === 'background' ? 'backgroundImage' : 'stickerImage']: url,
    ...(address ? { url: address } : {}),
    ...(attributionUrl ? { attributionURL: attributionUrl } : {}),
  };
}

export const shareSheet: ShareSheet = {
  async open({ message, title, subject, url }) {
    try {
      const result = await Share.share(
        { message, ...(title ? { title } : {}), ...(url ? { url } : {}) },
        { ...(subject ? { subject } : {}), ...(title ? { dialogTitle: title } : {}) },
      );
      // Anything but an explicit dismissal counts as shared.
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
  async shareFile({ url, fileName, type }) {
    try {
      // The result is not read, so a sheet the user closed also ends as 'shared' if the call
      // resolves.
      await shareAsync(url, { ...(type ? { mimeType: type } : {}), dialogTitle: fileName });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
  async sharePictureOn(content) {
    try {
      const result = await NativeShare.shareSingle(pictureOptions(content) as unknown as ShareSingleOptions);
      return result.success === false ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
