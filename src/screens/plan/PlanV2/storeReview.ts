import { settings } from '@/config/settings';

/**
 * The app's page in the platform's store, where the user writes a review: the App Store's on iOS,
 * the Play Store's web page elsewhere.
 */
export function storeReviewAddress(os: string): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${settings.APP_STORE_ID}?action=write-review`
    : `https://play.google.com/store/apps/details?id=${settings.PLAY_STORE_PACKAGE}`;
}
