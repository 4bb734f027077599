import { useEffect, useMemo, useState } from 'react';

import { queryKeys } from '@/api/queryKeys';
import type { UrlPreview } from '@/api/records/community';
import { debounce } from '@/api/textHelpers';
import { settings } from '@/config/settings';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { buildUrlPreview } from '@/utils/urlPreview';
import { isWebAddress } from '@/utils/webAddress';

/** How long a linked page may take to answer before the writer gives up on its preview. */
export const PREVIEW_TIMEOUT_MS = 8000;
/** The most of a page read for its markers: they stand in the head, near the start. */
export const PREVIEW_BODY_CAP = 512 * 1024;
/** A page that says it is larger than this is not read at all. */
export const PREVIEW_PAGE_LIMIT = 4 * 1024 * 1024;
/** The pause after the last change of the text before its link is looked at. */
export const PREVIEW_DELAY_MS = 1000;

const isHtml = (type: string | null) => !!type && /^\s*text\/html\b/i.test(type);

/**
 * The preview as the post keeps it: the page's canonical address and its picture only when they are
 * web addresses (a page may write any scheme there); the canonical address falls back to the link.
 */
export function keptPreview(preview: UrlPreview): UrlPreview {
  const { image, ...rest } = preview;
  return {
    ...rest,
    domain: isWebAddress(preview.domain) ? preview.domain : preview.url,
    ...(isWebAddress(image) ? { image } : {}),
  };
}

/**
 * The preview of the page a link names, or null when there is none: only http(s) links are asked
 * for, as a link crawler with no credentials, within a time-out; only an HTML page answered with 200
 * is read, and only its first part. Never rejects.
 */
export async function fetchLinkPreview(url: string): Promise<UrlPreview | null> {
  if (!isWebAddress(url)) return null;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PREVIEW_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      headers: { 'User-Agent': settings.LINK_PREVIEW_USER_AGENT },
      signal: abort.signal,
    });
    if (response.status !== 200 || !isHtml(response.headers.get('Content-Type'))) return null;
    const length = Number(response.headers.get('Content-Length'));
    if (Number.isFinite(length) && length > PREVIEW_PAGE_LIMIT) return null;
    const page = (await response.text()).slice(0, PREVIEW_BODY_CAP);
    const preview = buildUrlPreview(url, page);
    return preview ? keptPreview(preview) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export interface WriterPreview {
  /** The preview the writer holds; it stays until the post is sent, whatever the text becomes. */
  preview: UrlPreview | undefined;
  /** A linked page is being asked for. */
  fetching: boolean;
  /** The first link of the changed text: its page is asked for 1000 ms after the last such change. */
  onLink(link: string): void;
  /** Gives the held preview to a post and starts afresh: nothing asked before reaches the writer. */
  take(): UrlPreview | undefined;
  /** Puts back the preview of a post that could not be sent. */
  restore(preview: UrlPreview | undefined): void;
}

// Cancels the pending call of the app's one debounce timer.
const cancelPending = () => debounce(() => undefined, 0);

/**
 * The link preview of the post writer. The page is asked for only while no preview is held; a page
 * that answers after the post was sent, or after the screen closed, changes nothing.
 */
export function useLinkPreview(): WriterPreview {
  // Each sent post starts a new round: a page asked for in an earlier one is never shown.
  const [round, setRound] = useState(0);
  const [link, setLink] = useState<string>();
  const [held, setHeld] = useState<UrlPreview>();
  const page = useServiceQuery<UrlPreview | null>({
    key: queryKeys.linkPreview(link ?? '', round),
    load: () => fetchLinkPreview(link ?? ''),
    context: 'Group.linkPreview',
    enabled: link !== undefined && held === undefined,
  });
  // The first preview found is held: later pages or links change nothing until the post is sent.
  const found = page.data ?? undefined;
  if (found && held === undefined) setHeld(found);
  useEffect(() => cancelPending, []);

  return useMemo<WriterPreview>(
    () => ({
      preview: held,
      fetching: link !== undefined && held === undefined && page.status === 'loading',
      onLink(next) {
        // The pending call is cancelled when the writer goes, so it never lands on a closed screen.
        debounce((asked: string) => setLink(asked), PREVIEW_DELAY_MS, next);
      },
      take() {
        cancelPending();
        setHeld(undefined);
        setLink(undefined);
        setRound((count) => count + 1);
        return held;
      },
      restore(preview) {
        if (preview) setHeld(preview);
      },
    }),
    [held, link, page.status],
  );
}
