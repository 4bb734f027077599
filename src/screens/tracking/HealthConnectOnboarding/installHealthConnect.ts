import { logger } from '@/logger';
import type { Links } from '@/platform/links/types';
import { ignoreFailure } from '@/utils/values';

const PACKAGE = 'com.google.android.apps.healthdata';

/** The Health Connect page of the phone's store app. */
export const STORE_APP_LINK = `market://details?id=${PACKAGE}`;
/** The same page on the store's web site, for a phone without the store app. */
export const STORE_WEB_LINK = `https://play.google.com/store/apps/details?id=${PACKAGE}`;

/**
 * Opens the store page where the user installs Health Connect: in the store app when the phone has
 * it, on the store's web site otherwise. A failed check is logged and nothing opens; a failure of the
 * opening itself is not reported.
 */
export async function handleInstall(links: Pick<Links, 'canOpenURL' | 'openURL'>): Promise<void> {
  let inStoreApp: boolean;
  try {
    inStoreApp = await links.canOpenURL(STORE_APP_LINK);
  } catch (error) {
    logger.error(error, 'Error opening Health Connect:');
    return;
  }
  await links.openURL(inStoreApp ? STORE_APP_LINK : STORE_WEB_LINK).catch(ignoreFailure());
}
