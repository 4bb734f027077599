import { useEffect, useRef } from 'react';

import { logger } from '@/logger';

import { schemeOf } from '../links/openable';
import { isRefusedAddress } from './pageAddress';

/**
 * Whether the page at `url` must not be loaded (`isRefusedAddress`), told as the view draws. A
 * refused address is recorded, by its scheme alone since the rest may hold anything, and ends the
 * load as a failed one (`onError`), so the view shows its error state.
 */
export function useRefusedAddress(url: string, onError: (() => void) | undefined): boolean {
  const refused = isRefusedAddress(url);
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    if (!refused) return;
    const scheme = schemeOf(url) ?? 'no scheme';
    logger.error(
      new Error(`The web view refused an address that is no web page (${scheme})`),
      'webView: address',
    );
    latest.current?.();
  }, [url, refused]);
  return refused;
}
