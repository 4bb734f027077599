import { clipboard } from '@/platform/clipboard';

import type { FileShareContent, ShareContent, ShareOutcome, ShareSheet } from './types';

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

/** The picture as a file the page's share takes; undefined where it cannot be read. */
async function pictureFile({ url, fileName, type }: FileShareContent): Promise<File | undefined> {
  if (typeof File === 'undefined' || typeof fetch !== 'function') return undefined;
  try {
    const blob = await (await fetch(url)).blob();
    return new File([blob], fileName, { type: type ?? blob.type });
  } catch {
    return undefined;
  }
}

/** Saves the picture through the browser's download, under its file name. */
function download({ url, fileName }: FileShareContent): ShareOutcome {
  if (typeof document === 'undefined') return 'failed';
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'shared';
}

/** The page's share with the picture where the browser can share files, else its download. */
async function shareFile(content: FileShareContent): Promise<ShareOutcome> {
  const file = await pictureFile(content);
  const data: ShareData | undefined = file ? { files: [file] } : undefined;
  const share = data && typeof navigator.canShare === 'function' ? pageShare(data) : undefined;
  if (!data || !share) return download(content);
  try {
    await share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    return download(content);
  }
}

/**
 * The page's share where the browser has one; otherwise the text goes on the clipboard. A browser
 * has no messaging app to go to straight, so a share to one takes the same road.
 */
export const shareSheet: ShareSheet = {
  openOn: ({ message, title, subject, url }) => shareSheet.open({ message, title, subject, url }),
  shareFile,
  // No app to go to straight: the picture takes the sheet's road, under its name.
  sharePictureOn: ({ url, fileName, type }) => shareFile({ url, fileName: fileName ?? 'picture', type }),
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
