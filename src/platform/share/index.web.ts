import { clipboard } from '@/platform/clipboard';

import type { ShareContent, ShareSheet } from './types';

type PageShare = (data: ShareData) => Promise<void>;

function pageShare(data: ShareData): PageShare | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  // A browser that knows what it cannot share says so up front.
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return undefined;
  return navigator.share.bind(navigator);
}

async function copy({ message, url }: ShareContent) {
  const text = url && !message.includes(url) ? `${message}\n${url}` : message;
  return (await clipboard.setString(text)) ? 'copied' : 'failed';
}

/**
 * The page's share where the browser has one; otherwise the text goes on the clipboard. A browser
 * has no messaging app to go to straight, so a share to one takes the same road.
 */
export const shareSheet: ShareSheet = {
  openOn: ({ message, title, subject, url }) => shareSheet.open({ message, title, subject, url }),
  async open(content) {
    const data: ShareData = {
      text: content.message,
      ...(content.title ? { title: content.title } : {}),
      ...(content.url ? { url: content.url } : {}),
    };
    const share = pageShare(data);
    if (!share) return copy(content);
    try {
      await share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused outright (no user gesture, a policy): the clipboard still gets the text to the user.
      return copy(content);
    }
  },
};
