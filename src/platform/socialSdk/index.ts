/*
 * Maps the app's `SocialSdk` interface onto the Facebook SDK. Events and user data go to
 * `AppEventsLogger`, while both share methods build a content object, show the dialog and turn its
 * result into a boolean.
 */
import {
  AppEventsLogger,
  ShareDialog,
  type ShareLinkContent,
  type SharePhotoContent,
  type UserData,
} from 'react-native-fbsdk-next';

import type { SocialSdk, SocialUserData } from './types';

function toUserData(data: SocialUserData): UserData {
  // `-readonly` lets the fields be assigned one by one; those the caller left undefined never
  // become keys.
  const out: { -readonly [K in keyof UserData]: UserData[K] } = {};
  if (data.em !== undefined) out.email = data.em;
  if (data.db !== undefined) out.dateOfBirth = data.db;
  // The SDK knows only these two; any other value is left out rather than sent wrong.
  if (data.ge === 'm' || data.ge === 'f') out.gender = data.ge;
  if (data.fn !== undefined) out.firstName = data.fn;
  if (data.ln !== undefined) out.lastName = data.ln;
  if (data.ph !== undefined) out.phone = data.ph;
  if (data.country !== undefined) out.country = data.country;
  return out;
}

export const socialSdk: SocialSdk = {
  logEvent(name, params) {
    if (params) AppEventsLogger.logEvent(name, params);
    else AppEventsLogger.logEvent(name);
  },
  setUserData: (data) => AppEventsLogger.setUserData(toUserData(data)),
  async shareLink({ contentUrl, quote }) {
    // An empty quote is falsy, so it is left out just like a missing one.
    const content: ShareLinkContent = { contentType: 'link', contentUrl, ...(quote ? { quote } : {}) };
    if (!(await ShareDialog.canShow(content))) return false;
    const result = await ShareDialog.show(content);
    return !result.isCancelled;
  },
  async sharePhoto(imageUrl) {
    const content: SharePhotoContent = { contentType: 'photo', photos: [{ imageUrl }] };
    // A failing `show` rejects to the caller, so false here means only that the user cancelled.
    const result = await ShareDialog.show(content);
    return !result.isCancelled;
  },
};
