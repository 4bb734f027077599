import { useEffect, useRef, useState } from 'react';

import type { UrlPreview } from '@/api/records/community';
import { settings } from '@/config/settings';
import { buildUrlPreview } from '@/utils/urlPreview';
import { isWebAddress } from '@/utils/webAddress';

export interface PagePreview {
  title: string;
  description: string;
  image: string;
  loading: boolean;
}

const EMPTY: UrlPreview = { url: '', title: '', description: '', image: '' };

/**
 * The page behind a link, asked as a link crawler asks for it (the pages answer crawlers with their
 * preview markup) and without the app's credentials: the page may be anyone's.
 */
async function requestPage(url: string): Promise<string | undefined> {
  const response = await fetch(url, {
    method: 'GET',
    credentials: 'omit',
    headers: { 'User-Agent': settings.LINK_PREVIEW_USER_AGENT },
  });
  return response.status === 200 ? response.text() : undefined;
}

/**
 * The preview of the page at `url`. One request at a time, not a query keyed by the address: an
 * address that changes while a page is on its way starts nothing, and the first page's answer fills
 * the preview. Only http(s) pages are asked for; a failure leaves the preview as it was.
 */
export function usePagePreview(url: string): PagePreview {
  const [preview, setPreview] = useState<UrlPreview>(EMPTY);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    if (running.current || !isWebAddress(url)) return;
    running.current = true;
    setLoading(true);
    requestPage(url)
      .then((page) => {
        if (page !== undefined) setPreview((shown) => buildUrlPreview(url, page, shown) ?? shown);
      })
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setLoading(false);
      });
  }, [url]);

  return {
    title: preview.title ?? '',
    description: preview.description ?? '',
    image: preview.image ?? '',
    loading,
  };
}
