import { isWebAddress } from '@/utils/webAddress';

/** What a step's media address holds: a video, a still picture, an animated one, or anything else. */
export type MediaProvider = 'mp4' | 'image' | 'gif' | 'any';

/**
 * The kind of media an address holds, by the ending it contains anywhere (a query may follow it), in
 * any case; the first rule that matches wins, so an address holding ".mp4" and ".png" is a video.
 */
export function getMediaProvider(address: string | null | undefined): MediaProvider {
  if (!address) return 'any';
  const lower = address.toLowerCase();
  if (lower.includes('.mp4')) return 'mp4';
  if (lower.includes('.jpg') || lower.includes('.jpeg') || lower.includes('.png')) return 'image';
  if (lower.includes('.gif')) return 'gif';
  return 'any';
}

/** The address a web view may open for a step: only http(s); anything else counts as none. */
export function webPageOf(address: string | null | undefined): string {
  return isWebAddress(address) ? address : '';
}
